import type { MemberServicesResponseModel } from '@/core/ui/service-box/stored-services';

export type ChangeBankAction = { kind: 'bankList' } | { kind: 'bankData' } | { kind: 'host'; url: string };

/**
 * What the change button does for each change-of-bank entry, in stored order: the module runs a type-1
 * entry (the bank list for a military pensioner, the account data otherwise); any other type goes to
 * the host at the entry's address.
 */
export function changeBankActions(entries: readonly Pick<MemberServicesResponseModel, 'id' | 'type' | 'url'>[], serviceId: number, onlyMilitaryPensioner: boolean): ChangeBankAction[] {
  return entries
    .filter((e) => e.id === serviceId)
    .map((e): ChangeBankAction => (e.type === 1 ? { kind: onlyMilitaryPensioner ? 'bankList' : 'bankData' } : { kind: 'host', url: e.url ?? '' }));
}
