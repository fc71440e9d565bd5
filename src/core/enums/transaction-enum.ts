/** Group of a transaction in the transactions list. */
export enum TransactionEnum {
  Requests = 'Requests',
  Others = 'Others',
  Archives = 'Archives',
}

/** The group of a transaction's "type" value; any other value belongs to no group. */
export function transactionEnumFromType(type: number): TransactionEnum | undefined {
  switch (type) {
    case 54:
      return TransactionEnum.Requests;
    case 55:
      return TransactionEnum.Others;
    case 0:
      return TransactionEnum.Archives;
    default:
      return undefined;
  }
}

export function transactionTypeCode(group: TransactionEnum): number {
  return group === TransactionEnum.Requests ? 54 : group === TransactionEnum.Others ? 55 : 0;
}
