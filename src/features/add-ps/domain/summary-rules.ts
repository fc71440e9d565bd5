import { PsScreenIdEnum, psScreenIdFromCode } from '@/core/enums/ps-screen-id-enum';
import { AddPeriodOptionEnum } from '@/core/enums/add-period-option-enum';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { validations } from '@/core/util/validations';
import type { Employers, GetAddPSResponseModel } from '../data/models/get-add-ps-response-model';
import type { AddPSRequestModel, Periods } from '../data/models/add-ps-request-model';
import { OTHER_ENTITY_ID } from './complete-add-ps-data';

/** A mobile number of exactly 12 characters. */
export const MOBILE_LENGTH = 12;
export const EMAIL_MAX_LENGTH = 200;

/** '' when the number passes, else the message key. */
export function mobileRule(text: string): string {
  const t = text.trim();
  if (t === '') return 'please_enter_mobile_number';
  return t.length === MOBILE_LENGTH ? '' : 'please_enter_valid_mobile_number';
}

export function emailRule(text: string): string {
  const t = text.trim();
  if (t === '') return 'please_enter_email_address';
  return validations.emailValid(t) ? '' : 'please_enter_valid_email_address';
}

/** The name a row shows and sends: the typed name for the "other" entity. */
export function entityNameOf(row: Pick<Employers, 'id' | 'name' | 'otherEntityName'>): string {
  return (row.id === OTHER_ENTITY_ID ? row.otherEntityName : row.name) ?? '';
}

/** "MMM yyyy" of a row's start or end: a hand-added row's text as stored, a received one converted. */
export function periodMonthText(row: Pick<Employers, 'isNewPeriod'>, text: string | undefined): string {
  if (!text) return '';
  return row.isNewPeriod ? text : DateUtils.displayDateFormatMMMYY(text);
}

/** The sum of the rows' estimated costs, an absent cost counting 0. */
export function totalEstimatedCost(rows: readonly Pick<Employers, 'estimatedCost'>[]): number {
  return rows.reduce((sum, r) => sum + (r.estimatedCost ?? 0), 0);
}

function requestDate(picked: Date | undefined, serviceText: string | undefined): string {
  if (picked) return DateUtils.getDatePickerToAPi(picked);
  return serviceText ? DateUtils.getDateForApi(serviceText) : '';
}

/** The first phase's request from the summary's rows and the member's contacts. */
export function buildAddPsRequest(model: GetAddPSResponseModel, email: string, mobile: string, storedModifyReason: string): AddPSRequestModel {
  const screen = model.psScreenId === undefined ? undefined : psScreenIdFromCode(model.psScreenId);
  const isModify = screen === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY;
  const periods: Periods[] = (model.employers ?? []).map((row) => ({
    employersId: row.id ?? 0,
    fromDate: requestDate(row.fromDateTime, row.joiningDate),
    toDate: requestDate(row.toDateTime, row.relievingDate),
    attachment: row.attachment,
    attachmentParameterName: '',
    entityName: entityNameOf(row),
    periodType: row.periodType ?? 1,
    eosAmount: row.eosAmount ?? 0,
    isExisting: !row.isNewPeriod,
    days: row.days,
    months: row.months,
    years: row.years,
    periodCategory: row.periodCategory,
  }));
  const total = model.totalDurationOfService ?? {};
  return {
    totalDurationOfService: { years: total.years, months: total.months, days: total.days },
    periods,
    isResubmited: screen === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT,
    isExistingPeriod: model.addPeriodOption === AddPeriodOptionEnum.existingPeriod,
    isModify,
    email: email.trim(),
    mobile: mobile.trim(),
    modifyReason: isModify ? storedModifyReason : '',
  };
}
