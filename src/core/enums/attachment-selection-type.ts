/** Which attachment of the previous-service payment is being picked. */
export enum AttachmentSelectionType {
  ALREADY_PAID = 'ALREADY_PAID',
  DIRECT_DEBIT = 'DIRECT_DEBIT',
  E_SIGNATURE = 'E_SIGNATURE',
}
