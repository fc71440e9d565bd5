/**
 * How the evidence of a previous-service payment was given: the electronic signature, the signed
 * direct-debit form, or the receipt of an amount already paid. `NOT_CHOSEN` is the state before any
 * choice; no screen picks it.
 */
export enum AttachmentSelectionType {
  NOT_CHOSEN = 'NOT_CHOSEN',
  E_SIGNATURE = 'E_SIGNATURE',
  DIRECT_DEBIT = 'DIRECT_DEBIT',
  ALREADY_PAID = 'ALREADY_PAID',
}

/** The value of "attachmentSelectionType" the payment service reads for each choice (1 is never sent). */
const ATTACHMENT_SELECTION_WIRE: Readonly<Record<AttachmentSelectionType, number>> = {
  [AttachmentSelectionType.NOT_CHOSEN]: 1,
  [AttachmentSelectionType.E_SIGNATURE]: 2,
  [AttachmentSelectionType.DIRECT_DEBIT]: 3,
  [AttachmentSelectionType.ALREADY_PAID]: 4,
};

export const attachmentSelectionWire = (selection: AttachmentSelectionType): number => ATTACHMENT_SELECTION_WIRE[selection];
