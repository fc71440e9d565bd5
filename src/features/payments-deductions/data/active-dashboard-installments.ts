import { Token } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import type { Result } from '@/core/models/result';
import { envelopeResult } from './envelope';
import { asObject, readOptionalInt, readOptionalObject, readOptionalText, readReal, type JsonObject } from './json';

/** The previous-service installment figures of the active member's dashboard. */
export interface DeductionDetails {
  currentInstallmentAmount?: number;
  currentInstallmentPaidDate?: string;
  totalAmountOfPaidInstallments?: number;
  totalAmountOfUnpaidInstallments?: number;
  totalDeductionAmount?: number;
  totalNumberOfPaidInstallments?: number;
  totalNumberOfUnpaidInstallments?: number;
}

/** What the installment page is opened with. */
export interface ActiveMemberInstallments {
  deductionDetails: DeductionDetails;
  /** The dashboard's previous-service block as it came; the installment page reads it. */
  previousServiceDetails: JsonObject | undefined;
}

/**
 * The active member's dashboard as the payment inquiry needs it: the installment figures of its "active"
 * section and its previous-service block. It reads only; what the dashboard itself stores from its answer
 * stays with the dashboard.
 */
export interface ActiveMemberInstallmentsSource {
  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<ActiveMemberInstallments>>;
}

export const ActiveMemberInstallmentsSourceToken = new Token<ActiveMemberInstallmentsSource>('ActiveMemberInstallmentsSource');

export function readActiveMemberInstallments(data: JsonObject): ActiveMemberInstallments {
  const active = asObject(data['active'], 'the "active" section');
  const deductionDetails: DeductionDetails = {
    currentInstallmentAmount: readReal(active, 'monthlyInstallment'),
    currentInstallmentPaidDate: readOptionalText(active, 'installmentPaidDate'),
    totalAmountOfPaidInstallments: readReal(active, 'paidAmount'),
    totalAmountOfUnpaidInstallments: readReal(active, 'remainingAmount'),
    totalDeductionAmount: readReal(active, 'previousServiceAmount'),
    totalNumberOfPaidInstallments: readOptionalInt(active, 'paidNoOfInstallments'),
    totalNumberOfUnpaidInstallments: readOptionalInt(active, 'remaingInstallments'),
  };
  return { deductionDetails, previousServiceDetails: readOptionalObject(data, 'previousServiceDetails') };
}

export class ActiveMemberInstallmentsSourceImpl extends BaseApiRepo implements ActiveMemberInstallmentsSource {
  constructor(private readonly restClient: RestClient) {
    super();
  }

  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<ActiveMemberInstallments>> {
    return this.baseApiMethod(async () => {
      const client = await this.restClient.getNewClientOptimize();
      return envelopeResult(await client.getPensionDashBoardData(request), (e) => readActiveMemberInstallments(e.dataObject()));
    });
  }
}
