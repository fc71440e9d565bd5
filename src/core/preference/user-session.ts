/** The session values stored when a member signs in or the host hands one over. */
export class UserSession {
  constructor(
    /** Set by every caller; the setter does not read it (it always stores "logged in"). */
    readonly isLoggedIn: boolean,
    readonly isBiometricEnabled: boolean,
    readonly nameAr: string,
    readonly nameEn: string,
    /** Member-type codes joined with ","; the first is the current type. */
    readonly memberTypes: string,
  ) {}
}
