/** The member-details record as received in data["MemberDetails"] (possibly absent). */
export class GetMemberDetailsApiModel {
  constructor(readonly memberDetails?: Record<string, unknown>) {}

  /**
   * Absent data and an absent record both give a model without details; a list or a plain value in
   * either place throws.
   */
  static fromData(data: unknown): GetMemberDetailsApiModel {
    if (data === undefined || data === null) return new GetMemberDetailsApiModel();
    // Arrays need their own test because `typeof` calls them 'object' too; null is already handled
    // above.
    if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('"data" is not an object');
    const details = (data as Record<string, unknown>)['MemberDetails'];
    if (details === undefined || details === null) return new GetMemberDetailsApiModel();
    if (typeof details !== 'object' || Array.isArray(details)) throw new TypeError('"MemberDetails" is not an object');
    return new GetMemberDetailsApiModel(details as Record<string, unknown>);
  }
}
