/*
 * Checks the contact rules, the cost sum and the phase-one request builder on hand-built employer
 * rows. The rules return an empty string for a pass and a message key otherwise, so the tables
 * pair each input with its expected key. The request tests share one two-row model and vary only
 * the screen code and contacts.
 */
import { describe, expect, it } from 'vitest';
import { AddPeriodOptionEnum } from '@/core/enums/add-period-option-enum';
import { Employers, GetAddPSResponseModel } from '../data/models/get-add-ps-response-model';
import { buildAddPsRequest, emailRule, mobileRule, totalEstimatedCost } from './summary-rules';

/**
 * Assigns onto a real instance, so fields left out keep whatever the class gives them.
 */
const row = (fields: Partial<Employers>) => Object.assign(new Employers(), fields);

/**
 * The first row carries only service date texts, the second also picked dates, so both branches of
 * the request's date choice run.
 */
function model(psScreenId: number): GetAddPSResponseModel {
  const m = new GetAddPSResponseModel();
  m.psScreenId = psScreenId;
  m.addPeriodOption = AddPeriodOptionEnum.existingPeriod;
  m.totalDurationOfService = { years: 1, months: 2, days: 3 };
  m.employers = [
    row({ id: 205, name: 'Gardens', joiningDate: '2010-05-01T09:00:00', relievingDate: '2014-12-31T09:00:00', periodType: 1, eosAmount: 18750, years: 4, months: 7, days: 30, periodCategory: 1 }),
    row({ id: 0, name: 'Other', otherEntityName: 'Private school', joiningDate: 'Jan 2001', relievingDate: 'Feb 2001', fromDateTime: new Date(2001, 0, 15), toDateTime: new Date(2001, 1, 14), periodType: 2, isNewPeriod: true, periodCategory: 3 }),
  ];
  return m;
}

describe('summary rules', () => {
  // Trimming comes before the length check, and only length counts: twelve zeros between spaces
  // pass, eleven digits fail.
  it.each([
    ['', 'please_enter_mobile_number'],
    ['   ', 'please_enter_mobile_number'],
    ['97150123456', 'please_enter_valid_mobile_number'],
    ['971501234567', ''],
    [' 000000000000 ', ''],
  ])('the mobile %j gives %j', (text, key) => {
    expect(mobileRule(text)).toBe(key);
  });

  it.each([
    ['', 'please_enter_email_address'],
    ['member@fund.ae', ''],
    ['  member@fund.ae ', ''],
    ['member@fund', 'please_enter_valid_email_address'],
    // One address only: a second recipient never rides along.
    ['a@b.co,x@other.io', 'please_enter_valid_email_address'],
  ])('the e-mail %j gives %j', (text, key) => {
    expect(emailRule(text)).toBe(key);
  });

  it('adds the estimated costs as reals', () => {
    // The row without a cost adds 0; halves and quarters are exact in binary, so strict equality
    // holds.
    expect(totalEstimatedCost([row({ estimatedCost: 1000.5 }), row({ estimatedCost: 2000.25 }), row({})])).toBe(3000.75);
  });

  // The stored reason is passed for every screen code, yet only code 5 may send it.
  it.each([
    [1, { isResubmited: false, isModify: false, modifyReason: '' }],
    [2, { isResubmited: true, isModify: false, modifyReason: '' }],
    [3, { isResubmited: false, isModify: false, modifyReason: '' }],
    [5, { isResubmited: false, isModify: true, modifyReason: 'stored' }],
    [6, { isResubmited: false, isModify: false, modifyReason: '' }],
  ])('screen %i sends %j', (screen, flags) => {
    expect(buildAddPsRequest(model(screen), ' a@b.ae ', '971501234567', 'stored')).toMatchObject({ ...flags, email: 'a@b.ae', isExistingPeriod: true });
  });

  it('writes service dates and picked dates as dd/MM/yyyy and names the other entity by its typed name', () => {
    const r = buildAddPsRequest(model(1), 'a@b.ae', '971501234567', '');
    // Months in the Date constructor start at 0, so (2001, 0, 15) becomes 15/01/2001; the picked
    // date wins over the text 'Jan 2001'.
    expect(r.periods.map((p) => [p.employersId, p.fromDate, p.toDate, p.entityName, p.isExisting, p.periodType])).toEqual([
      [205, '01/05/2010', '31/12/2014', 'Gardens', true, 1],
      [0, '15/01/2001', '14/02/2001', 'Private school', false, 2],
    ]);
    expect(r.totalDurationOfService).toEqual({ years: 1, months: 2, days: 3 });
  });
});
