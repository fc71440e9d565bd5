/** The biometric repository of the dashboard pages: it has nothing to do and holds nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an empty contract: the pages' locator row is all there is
export interface IBiometricRepo {}

export class IBiometricRepoImpl implements IBiometricRepo {}
