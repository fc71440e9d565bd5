/** The biometric repository of the dashboard pages: nothing to do. */
export interface IBiometricRepo {
  readonly kind: 'biometric';
}

export class IBiometricRepoImpl implements IBiometricRepo {
  readonly kind = 'biometric' as const;
}
