/** Which steps of the update wizard are marked: demographic, contact, family (in that order). */
export interface ModelVal {
  demographic: boolean;
  contact: boolean;
  family: boolean;
}

export const initialModelVal: ModelVal = { demographic: true, contact: false, family: false };

export type WizardMove = { page: number; marks: ModelVal } | { leave: true } | { ignore: true };

/** A step completed: 1 from the demographic page, 2 from the family page. */
export function onStepDone(step: number, withFamily: boolean): WizardMove {
  if (step === 1) return withFamily ? { page: 1, marks: { demographic: true, contact: false, family: true } } : { page: 1, marks: { demographic: true, contact: true, family: true } };
  return { page: 2, marks: { demographic: true, contact: true, family: true } };
}

/** Back from a page position; a position between two pages is ignored. */
export function onBack(position: number, withFamily: boolean): WizardMove {
  if (!Number.isInteger(position)) return { ignore: true };
  if (position === 0) return { leave: true };
  if (position === 2 && withFamily) return { page: 1, marks: { demographic: true, contact: false, family: true } };
  return { page: 0, marks: initialModelVal };
}
