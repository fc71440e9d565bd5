/** The session values stored when a member signs in or the host hands one over. */
export class UserSession {
  constructor(
    /** Set by every caller; the setter does not read it (it always stores "logged in"). */
    readonly isLoggedIn: boolean,
    readonly isBiometricEnabled: boolean,
    readonly nameAr: string,
    readonly nameEn: string,
    /** Comma-joined member-type codes; order matters, as the first one is the member type in use. */
    readonly memberTypes: string,
  ) {}
}
