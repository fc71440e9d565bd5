/** Names a member by national identifier; the sending repository replaces it by its encrypted form. */
export class NationalIdRequestModel {
  constructor(public nationalId: string) {}

  toJson(): Record<string, unknown> {
    return { nationalId: this.nationalId };
  }
}
