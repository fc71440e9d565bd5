/*
 * Holds the request and the answers of the payment and deduction inquiry. Answers are read from
 * the outside in, a list reader calling the row reader for each element, and a wrong type at any
 * depth throws, so no partly read answer is returned. The writers go the other way and leave out
 * nested parts that are absent.
 */
import type { RequestModel } from '@/core/http/rest-helper';
import { TypeOfInquiryEnum } from '@/core/enums/type-of-inquiry-enum';
import { DropDownModel, DurationOfService } from './common-models';
import { compact, readObjectList, readOptionalInt, readOptionalObject, readOptionalText, readReal, type JsonObject } from './json';

/** The body of "GetPaymentAndDeductionInquiryDetails"; the screen never sets a date range. */
export class InquiryServiceRequest implements RequestModel {
  constructor(
    readonly typeOfInquiry: TypeOfInquiryEnum,
    readonly serviceType: number | null,
    readonly fromDate = '',
    readonly toDate = '',
  ) {}

  toJson(): Record<string, unknown> {
    // Written without `compact`, so a null `serviceType` is sent as null and unset dates as empty
    // texts; the four keys are always there.
    return { typeOfInquiry: this.typeOfInquiry, serviceType: this.serviceType, fromDate: this.fromDate, toDate: this.toDate };
  }
}

/** The type lists a member may ask about, in server order; an absent list stays absent. */
export class PaymentDeductionTypesResponse {
  constructor(
    readonly deductionTypes?: DropDownModel[],
    readonly paymentTypes?: DropDownModel[],
  ) {}

  static fromJson(json: JsonObject): PaymentDeductionTypesResponse {
    // `readObjectList` calls the reader as a plain function, so a `fromJson` passed this way must
    // not rely on `this`. Both lists have the same type, so swapping the arguments would still
    // compile.
    return new PaymentDeductionTypesResponse(readObjectList(json, 'deductionTypes', DropDownModel.fromJson), readObjectList(json, 'paymentTypes', DropDownModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ deductionTypes: this.deductionTypes?.map((d) => d.toJson()), paymentTypes: this.paymentTypes?.map((d) => d.toJson()) });
  }
}

/** One row of the inquiry answer. */
export class Payments {
  constructor(
    readonly amount?: number,
    readonly paymentId?: string,
    readonly servicePeriod?: DurationOfService,
    /** Previous-service rows: 1 completed, 2 ongoing. */
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): Payments {
    const period = readOptionalObject(json, 'servicePeriod');
    // A missing amount stays undefined and does not become 0. A `paymentId` sent as a number, such
    // as 880112, fails the read.
    return new Payments(readReal(json, 'amount'), readOptionalText(json, 'paymentId'), period ? DurationOfService.fromJson(period) : undefined, readOptionalInt(json, 'status'));
  }

  toJson(): Record<string, unknown> {
    // Missing plain values are written as null, a missing period is dropped: a row with only
    // amount 1.5 gives `amount` 1.5, `paymentId` null and `status` null, with no `servicePeriod`
    // key.
    return compact({ amount: this.amount ?? null, paymentId: this.paymentId ?? null, servicePeriod: this.servicePeriod?.toJson(), status: this.status ?? null });
  }
}

/** The payments or deductions of one type. */
export class InquiryServiceResponse {
  constructor(
    readonly payments?: Payments[],
    readonly serviceType?: number,
    readonly typeOfInquiry?: number,
  ) {}

  static fromJson(json: JsonObject): InquiryServiceResponse {
    return new InquiryServiceResponse(readObjectList(json, 'payments', Payments.fromJson), readOptionalInt(json, 'serviceType'), readOptionalInt(json, 'typeOfInquiry'));
  }

  toJson(): Record<string, unknown> {
    return compact({ payments: this.payments?.map((p) => p.toJson()), serviceType: this.serviceType ?? null, typeOfInquiry: this.typeOfInquiry ?? null });
  }
}

