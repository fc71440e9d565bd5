/** Kind of the annual-declaration dialog shown to a military pensioner. */
export enum AnnualDeclarationEnum {
  ERROR = 'ERROR',
  LOGOUT = 'LOGOUT',
  SUBMIT_LATER = 'SUBMIT_LATER',
}

/**
 * The dialog for the stored declaration state: `ERROR` when the member is not known to be alive, else
 * `LOGOUT` when the declaration is overdue (2), `SUBMIT_LATER` when it is due (1), and no dialog otherwise.
 */
export function annualDeclarationKind(isAlive: boolean, nextAnnualDeclarationDue: number): AnnualDeclarationEnum | undefined {
  if (isAlive !== true) return AnnualDeclarationEnum.ERROR;
  if (nextAnnualDeclarationDue === 2) return AnnualDeclarationEnum.LOGOUT;
  if (nextAnnualDeclarationDue === 1) return AnnualDeclarationEnum.SUBMIT_LATER;
  return undefined;
}
