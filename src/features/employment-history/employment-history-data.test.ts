/*
 * Covers the data path of the employment history from the service's JSON to the tile rules. The
 * section is parsed by `NewEmployeeHistoryItemModel`, turned into the page's model by
 * `employeeHistoryFromDashboard`, and written back with `toJson`; the last group checks the pure
 * functions for colour, tooltip and open tiles. Absent, empty and malformed values are told apart
 * throughout, since the later steps treat them differently. Nothing is rendered and no state is
 * shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Color } from '@/core/colors/color';
import {
  DurationofService,
  EmployeeHistoryItemModel,
  Employers,
  NewEmployeeHistoryItemModel,
  ServiceDetails,
} from './data/employee-history-models';
import { employeeHistoryFromDashboard, historyDashboardOf } from './domain/history-from-dashboard';
import { employerStatusColor, initialTileRecords, nextTileRecords, rowHasToolTip } from './domain/employer-rules';
import { ToolTipInfo } from './data/employee-history-models';

/**
 * A valid service row. `extra` is spread last, so a test replaces just the field it is about, and
 * a failure can be traced to that field alone.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  color: '#2E7D32',
  designation: 'Accountant',
  days: 3,
  months: 4,
  years: 5,
  employmentDetail: [{ description: 'x', title: 'Department', type: 0 }],
  entityId: 205,
  eosReceivedAmount: 5000,
  icon: 'aGVsbG8=',
  employerName: 'Gardens',
  statusDesc: 'Previous service',
  terminationDate: '2014-12-31T00:00:00+0400',
  salaryBreakupDetails: { components: [{ name: 'Basic', amount: 10 }], encashmentAmount: 0, pensionableSalary: 1, regularSalary: 2 },
  rotateIcon: false,
  userActionRequired: false,
  status: 'Paid',
  ...extra,
});

describe('reading the history section of the dashboard answer', () => {
  it('reads a full section and writes it back in the documented key order', () => {
    const section = NewEmployeeHistoryItemModel.fromJson({
      totalDurationOfService: { days: 1, months: 2, years: 3 },
      serviceDetails: [row()],
      eosEntities: [{ id: 205, nameAr: 'ح', nameEn: 'G' }],
      toolTipInfo: { key: 'Designation', value: 'v' },
      showPSDetailsButton: true,
      totalServicePeriodContent: 'c',
    });
    const json = section.toJson();
    // `Object.keys` keeps insertion order, so comparing arrays checks the order of the written
    // keys as well as their presence.
    expect(Object.keys(json)).toEqual(['totalDurationOfService', 'serviceDetails', 'eosEntities', 'toolTipInfo', 'showPSDetailsButton', 'isEmploymentHistoryClickable', 'totalServicePeriodContent']);
    expect(Object.keys((json['serviceDetails'] as Record<string, unknown>[])[0]!)).toEqual([
      'color', 'designation', 'days', 'months', 'years', 'employmentDetail', 'entityId', 'eosReceivedAmount', 'icon',
      'employerName', 'statusDesc', 'terminationDate', 'salaryBreakupDetails', 'rotateIcon', 'userActionRequired', 'status',
    ]);
    // The input has no such key; the reader fills in true, and that is why the key also appears in
    // the written list above.
    expect(section.fields.isEmploymentHistoryClickable).toBe(true);
  });

  // The two flags differ when absent: `isEmploymentHistoryClickable` becomes true, while
  // `showPSDetailsButton` stays undefined. An absent list also stays undefined at this stage;
  // `employeeHistoryFromDashboard` is what later turns it into an empty one.
  it.each([
    ['no "isEmploymentHistoryClickable" reads as clickable', {}, (m: NewEmployeeHistoryItemModel) => m.fields.isEmploymentHistoryClickable, true],
    ['no "serviceDetails" gives no list, not an empty one', {}, (m: NewEmployeeHistoryItemModel) => m.fields.serviceDetails, undefined],
    ['an empty "serviceDetails" gives an empty list', { serviceDetails: [] }, (m: NewEmployeeHistoryItemModel) => m.fields.serviceDetails, []],
    ['"showPSDetailsButton" stays absent', {}, (m: NewEmployeeHistoryItemModel) => m.fields.showPSDetailsButton, undefined],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(NewEmployeeHistoryItemModel.fromJson(json))).toEqual(expected);
  });

  // An `undefined` in `extra` overwrites the default of `row`, so the reader sees the field as
  // missing. Texts then fall back to "", whereas the amount and the action flag remain undefined.
  // The empty termination date matters: it becomes the relieving date, and `isCurrentEmployer`
  // takes an empty one as current.
  it.each([
    ['no "terminationDate" reads as "" (the current employer)', { terminationDate: undefined }, (s: ServiceDetails) => s.fields.terminationDate, ''],
    ['an integer "eosReceivedAmount" reads as that number', { eosReceivedAmount: 5000 }, (s: ServiceDetails) => s.fields.eosReceivedAmount, 5000],
    ['no "eosReceivedAmount" stays absent', { eosReceivedAmount: undefined }, (s: ServiceDetails) => s.fields.eosReceivedAmount, undefined],
    ['null "designation" reads as ""', { designation: null }, (s: ServiceDetails) => s.fields.designation, ''],
    ['no "userActionRequired" stays absent', { userActionRequired: undefined }, (s: ServiceDetails) => s.fields.userActionRequired, undefined],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(ServiceDetails.fromJson(row(extra)))).toEqual(expected);
  });

  it.each([
    ['texts instead of detail objects', { employmentDetail: ['a'] }],
    ['a text where a whole number is due', { days: '3' }],
    ['a fraction where a whole number is due', { entityId: 1.5 }],
    ['a list where an object is due', { salaryBreakupDetails: [] }],
    ['a number where a text is due', { status: 1 }],
  ])('fails the whole section on %s', (_name, extra) => {
    // One wrong field in one row rejects the whole section; the row is neither skipped nor
    // repaired.
    expect(() => NewEmployeeHistoryItemModel.fromJson({ serviceDetails: [row(extra)] })).toThrow(TypeError);
  });

  // Random JSON is placed where the detail list and the tooltip belong. A read that returns
  // passes, and a throw passes only as a `TypeError`, the error that
  // `employeeHistoryFromDashboard` announces for a malformed section.
  it('never half-reads: any JSON either reads or throws a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        const input = { serviceDetails: [row({ employmentDetail: a })], toolTipInfo: b };
        try {
          NewEmployeeHistoryItemModel.fromJson(input);
        } catch (e) {
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

describe('writing the page history', () => {
  it('leaves out an absent total and writes an absent note as null', () => {
    const history = new EmployeeHistoryItemModel({ employers: [new Employers({ name: 'E' })] });
    const json = history.toJson();
    // `in` tells a missing key from one holding undefined, which a comparison of values would not.
    expect('totalDurationOfService' in json).toBe(false);
    const employer = (json['employers'] as Record<string, unknown>[])[0]!;
    expect(employer['note']).toBeNull();
    expect('durationOfService' in employer).toBe(false);
    // The filter takes out the two nested values this employer does not set: they are left out
    // when absent, like the duration above. Plain fields such as "color" keep their key even when
    // unset.
    expect(Object.keys(new Employers({ durationOfService: new DurationofService(1, 2, 3) }).toJson())).toEqual([
      'color', 'designation', 'durationOfService', 'employmentDetail', 'employmentHistoryId', 'eosReceivedAmount', 'icon',
      'isAddPSButtonDisplay', 'name', 'note', 'relievingDate', 'rotateIcon', 'salaryBreakupDetails', 'userActionRequired', 'periodStatus',
    ].filter((k) => k !== 'employmentDetail' && k !== 'salaryBreakupDetails'));
  });
});

describe('the page history each dashboard builds', () => {
  // Each section has its own numbers, so a total taken from the wrong one shows at once. The
  // closing section names its days "serviceDays", the other two "totalServiceDays".
  const data = {
    active: { totalServiceDays: 15, roundedMonths: 11, roundedYears: 13 },
    pensioner: { totalServiceDays: 14, roundedMonths: 6, roundedYears: 27 },
    closing: { serviceDays: 10, roundedMonths: 8, roundedYears: 11 },
    employmentHistory: {
      serviceDetails: [row(), row({ entityId: 9, terminationDate: '' })],
      showPSDetailsButton: true,
      isEmploymentHistoryClickable: false,
      toolTipInfo: { key: 'k', value: 'v' },
      totalServicePeriodContent: 'content',
    },
  };

  // Columns after the total: the previous-service button, the clickable flag, the period text and
  // whether a logo is decoded. The section says clickable is false, but only the pensioner history
  // copies it; the others leave it undefined. The military pensioner history ignores the section's
  // button and text and has a zero total.
  it.each([
    ['active', [15, 11, 13], true, undefined, 'content', true],
    ['pensioner', [14, 6, 27], true, false, 'content', false],
    ['militaryPensioner', [0, 0, 0], false, undefined, '', false],
    ['closing', [10, 8, 11], true, undefined, 'content', false],
  ] as const)('%s', (dashboard, [d, m, y], ps, clickable, content, logo) => {
    const h = employeeHistoryFromDashboard(dashboard, data).fields;
    expect([h.totalDurationOfService?.days, h.totalDurationOfService?.months, h.totalDurationOfService?.years]).toEqual([d, m, y]);
    expect(h.showPSDetailsButton).toBe(ps);
    expect(h.isEmploymentHistoryClickable).toBe(clickable);
    expect(h.totalServicePeriodContent).toBe(content);
    expect(h.isAddPSButtonDisplay).toBe(false);
    const e = h.employers!.map((x) => x.fields);
    expect(e.map((x) => x.employmentHistoryId)).toEqual([205, 9]);
    expect(e[0]).toMatchObject({ name: 'Gardens', note: 'Previous service', relievingDate: '2014-12-31T00:00:00+0400', periodStatus: 'Paid', isAddPSButtonDisplay: false });
    // This is the first row's own service of 3 days, 4 months and 5 years, kept apart from the
    // dashboard's total.
    expect(e[0]!.durationOfService).toEqual(new DurationofService(3, 4, 5));
    expect(e[0]!.logoBytes !== undefined).toBe(logo);
  });

  it('a section without "serviceDetails" gives an empty employer list', () => {
    expect(employeeHistoryFromDashboard('active', { employmentHistory: {} }).employers).toEqual([]);
    // Here even the "closing" and "employmentHistory" sections are missing; both are read as empty
    // instead of failing.
    expect(employeeHistoryFromDashboard('closing', {}).employers).toEqual([]);
  });

  it('member kinds without a history have no dashboard to build one', () => {
    // Codes 20 and 22 share one dashboard. `map` also passes an index, which the function does not
    // take.
    expect(['4', '1', '20', '22', '3', '2', '6', '7', '5', '0'].map(historyDashboardOf)).toEqual([
      'active', 'pensioner', 'militaryPensioner', 'militaryPensioner', 'closing', undefined, undefined, undefined, undefined, undefined,
    ]);
  });
});

describe('employer tile rules', () => {
  const red = new Color(0xffff0000);
  const fallback = new Color(0xff000001);
  // "#3F51B5" turns into "0xff3F51B5", equals the replaced default and gives 0xff629035; in lower
  // case it does not match and stays blue. "#12" turns into "0xff12", which lacks six digits, so
  // the fallback is used. A required action returns red before the colour is looked at.
  it.each([
    ['#2E7D32', false, 0xff2e7d32],
    ['#3F51B5', false, 0xff629035],
    ['#3f51b5', false, 0xff3f51b5],
    ['#2E7D32', true, 0xffff0000],
    ['', false, 0xff000001],
    ['#12', false, 0xff000001],
    [undefined, false, 0xff000001],
  ])('colour %s with action required %s', (color, action, expected) => {
    expect(employerStatusColor(new Employers({ color, userActionRequired: action }), red, fallback).value).toBe(expected);
  });

  it('offers the designation tooltip only on the matching row of the current employer', () => {
    // The spaces are deliberate: key and title are both trimmed before they are compared.
    const tip = new ToolTipInfo(' Designation ', 'v');
    expect(rowHasToolTip(new Employers({ relievingDate: '' }), tip, 'Designation')).toBe(true);
    expect(rowHasToolTip(new Employers({ relievingDate: '2014-01-01' }), tip, 'Designation')).toBe(false);
    expect(rowHasToolTip(new Employers({}), tip, 'Department')).toBe(false);
    expect(rowHasToolTip(new Employers({}), undefined, 'Designation')).toBe(false);
  });

  it('keeps one tile open at a time', () => {
    const start = initialTileRecords(4, true);
    expect(start).toEqual([true, false, false, false]);
    // Record 2 was false and is reported open, so all records are closed first, which shuts tile
    // 0, and then record 2 is set.
    const third = nextTileRecords(start, 2, true);
    expect(third).toEqual([false, false, true, false]);
    expect(nextTileRecords(third, 2, false)).toEqual([false, false, false, false]);
    // Even without employers there is one record, because the length is at least 1.
    expect(initialTileRecords(0, false)).toEqual([false]);
  });
});
