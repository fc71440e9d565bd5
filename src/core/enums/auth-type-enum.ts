/** How the member signed in. */
export enum AuthTypeEnum {
  BIOMETRIC = 'BIOMETRIC',
  CREDLOGIN = 'CREDLOGIN',
  UAEPASS = 'UAEPASS',
}

const AUTH_TYPE_CODES: Record<AuthTypeEnum, string> = {
  [AuthTypeEnum.BIOMETRIC]: 'biometric',
  [AuthTypeEnum.CREDLOGIN]: 'credLogin',
  [AuthTypeEnum.UAEPASS]: 'uaepass',
};

/** The "authType" value of the user-verification request. */
export function authTypeCode(type: AuthTypeEnum): string {
  return AUTH_TYPE_CODES[type];
}
