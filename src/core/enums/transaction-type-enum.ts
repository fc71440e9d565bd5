/**
 * The two tabs of the transactions screen. The position in this list is what a next-page request sends
 * (0 or 1), so the order is part of the wire format.
 */
export enum TransactionTypeEnum {
  MemberRequests = 'MemberRequests',
  EntityRequests = 'EntityRequests',
}
