/** The limits of one amount field. */
export class LengthLimitingModel {
  constructor(
    readonly maxLength: number = 7,
    readonly minAmount: number = 0,
    readonly maxAmount: number = 0,
  ) {}

  /** The monthly contribution of the pension calculator. */
  getMonthlyContributionLimitingModel(): LengthLimitingModel {
    return new LengthLimitingModel(7, 150, 25000);
  }

  /** The pensionable salary of the pension calculator. */
  getPensionLengthLimitingModel(): LengthLimitingModel {
    return new LengthLimitingModel(7, 3000, 500000);
  }

  /** The end-of-service amount of the previous-service request. */
  static getEOSAmountPSRequestLimitingModel(): LengthLimitingModel {
    return new LengthLimitingModel(20, 1, 999999999.99);
  }
}
