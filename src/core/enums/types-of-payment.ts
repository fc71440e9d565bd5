/** Payment type chosen in the previous-service calculator. */
export enum TypesOfPayment {
  ONE_TIME_PAYMENT = 'ONE_TIME_PAYMENT',
  INSTALLMENT_VAL = 'INSTALLMENT_VAL',
}

/**
 * Gives 1 for ONE_TIME_PAYMENT and 2 otherwise; typesOfPaymentFromCode reads the same pair back,
 * so both change together.
 */
export function typesOfPaymentCode(type: TypesOfPayment): number {
  return type === TypesOfPayment.ONE_TIME_PAYMENT ? 1 : 2;
}

/**
 * Any code except 1 and 2, such as 0, gives undefined, not a default type.
 */
export function typesOfPaymentFromCode(code: number): TypesOfPayment | undefined {
  if (code === 1) return TypesOfPayment.ONE_TIME_PAYMENT;
  if (code === 2) return TypesOfPayment.INSTALLMENT_VAL;
  return undefined;
}
