/** Status filter of the transactions search, in the order the filter lists them. */
export enum TransactionStatusEnum {
  All = 'All',
  Submitted = 'Submitted',
  InProgress = 'InProgress',
  Return = 'Return',
  Completed = 'Completed',
  Reject = 'Reject',
}

const CODES: Record<TransactionStatusEnum, number> = {
  [TransactionStatusEnum.All]: 0,
  [TransactionStatusEnum.Submitted]: 59,
  [TransactionStatusEnum.InProgress]: 65,
  [TransactionStatusEnum.Return]: 64,
  [TransactionStatusEnum.Completed]: 62,
  [TransactionStatusEnum.Reject]: 70,
};

export const EnumExtensionsInt = {
  /** The status code the transactions search sends for a filter. */
  getTransactionEnumInt(status: TransactionStatusEnum): number {
    return CODES[status];
  },
};
