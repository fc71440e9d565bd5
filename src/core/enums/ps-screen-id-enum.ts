/** Where the previous-service request screen opens: phase one or two, as a new, resubmitted or modified request. */
export enum PsScreenIdEnum {
  ADD_PREVIOUS_REQUEST_PHASE_ONE = 'ADD_PREVIOUS_REQUEST_PHASE_ONE',
  ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT = 'ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT',
  ADD_PREVIOUS_REQUEST_PHASE_TWO = 'ADD_PREVIOUS_REQUEST_PHASE_TWO',
  ADD_PREVIOUS_REQUEST_PHASE_TWO_RESUBMIT = 'ADD_PREVIOUS_REQUEST_PHASE_TWO_RESUBMIT',
  ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY = 'ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY',
  ADD_PREVIOUS_REQUEST_PHASE_TWO_MODIFY = 'ADD_PREVIOUS_REQUEST_PHASE_TWO_MODIFY',
}

/** The screen identifier of the previous-service data answer. */
const CODES: Record<PsScreenIdEnum, number> = {
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE]: 1,
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT]: 2,
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO]: 3,
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_RESUBMIT]: 4,
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY]: 5,
  [PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_MODIFY]: 6,
};

export function psScreenIdCode(id: PsScreenIdEnum): number {
  return CODES[id];
}

/** The member of a screen identifier; any other number has none. */
export function psScreenIdFromCode(code: number): PsScreenIdEnum | undefined {
  return (Object.keys(CODES) as PsScreenIdEnum[]).find((k) => CODES[k] === code);
}
