/** Payment choice of the previous-service payment phase. */
export enum TypesOfPaymentChoiceEnum {
  ONE_TIME = 'ONE_TIME',
  INSTALLMENT = 'INSTALLMENT',
  ALREADY_PAID = 'ALREADY_PAID',
}
