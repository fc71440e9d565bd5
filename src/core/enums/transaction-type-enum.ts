/** Tabs of the transactions screen: the member's own requests and the requests of entities. */
export enum TransactionTypeEnum {
  MemberRequests = 'MemberRequests',
  EntityRequests = 'EntityRequests',
}
