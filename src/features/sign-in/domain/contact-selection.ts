import { ContactsEnum } from '@/core/enums/contacts-enum';
import { ContactModel, SortChoice } from '@/features/sign-in/data/otp-models';
import type { DataBean } from '@/features/sign-in/data/sign-in-models';

/** What the contact selector shows: the list in use, the chosen kind and the chosen contact. */
export interface SelectorState {
  current: readonly ContactModel[];
  selectedKind: ContactsEnum | undefined;
  selected: ContactModel | undefined;
}

/** The contacts of the answer's entries, in the service's order; both forms come from the service. */
export function contactsOf(entries: readonly DataBean[] | undefined, kind: ContactsEnum): ContactModel[] {
  return (entries ?? []).map((e) => new ContactModel(e.masked ?? '', e.normal ?? '', false, kind));
}

/** Mobile numbers first when there are any; a contact chosen earlier stays chosen; a lone contact is chosen. */
export function initialSelection(mobiles: readonly ContactModel[], emails: readonly ContactModel[]): SelectorState {
  const current = mobiles.length > 0 ? mobiles : emails;
  const selected = current.find((c) => c.isSelected);
  if (selected) return { current, selected, selectedKind: selected.contactType };
  return { current, selected: current.length === 1 ? current[0] : undefined, selectedKind: undefined };
}

/** The chips: mobile when there are numbers, then e-mail when there are addresses. */
export function chipsOf(mobiles: readonly ContactModel[], emails: readonly ContactModel[], labels: { mobile: string; email: string }): SortChoice[] {
  const chips: SortChoice[] = [];
  if (mobiles.length > 0) chips.push(new SortChoice(labels.mobile, ContactsEnum.PHONE));
  if (emails.length > 0) chips.push(new SortChoice(labels.email, ContactsEnum.EMAIL));
  return chips;
}

/** The kind drawn selected: the chosen one, else the first chip's. */
export function effectiveKind(state: SelectorState, chips: readonly SortChoice[]): ContactsEnum | undefined {
  return state.selectedKind ?? chips[0]?.kind;
}

/** A tap on a chip: the list of that kind, with its lone contact or its earlier choice selected. */
export function applyKindChange(state: SelectorState, kind: ContactsEnum, mobiles: readonly ContactModel[], emails: readonly ContactModel[]): SelectorState {
  if (state.selected && state.selected.contactType === kind) return state;
  const current = kind === ContactsEnum.PHONE ? mobiles : emails;
  if (current.length === 1) return { current, selectedKind: kind, selected: current[0] };
  return { current, selectedKind: kind, selected: current.find((c) => c.isSelected) };
}

/** Choosing `chosen` in the list: it alone is marked, so the choice survives a redraw. */
export function choose(list: readonly ContactModel[], chosen: ContactModel): ContactModel[] {
  return list.map((c) => c.withSelected(c.equals(chosen)));
}
