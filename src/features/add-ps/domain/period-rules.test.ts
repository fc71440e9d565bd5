/*
 * Runs the period table and the period dialog's entry rules directly, on small rows built by hand
 * or read from JSON. The table tests act through ticking, entering, editing or deleting, then
 * check the outcome, the row objects and the recomputed totals together, because those actions
 * finish by recalculating and sorting. Hand-built rows carry Date values, while the response tests
 * start from fromJson so that fromResponse has to parse the date texts itself. The rule tests
 * expect a message or its key, with '' meaning passed, and their cases sit on the exact bounds.
 */
import { describe, expect, it } from 'vitest';
import { Employers, GetAddPSResponseModel, Periods } from '../data/models/get-add-ps-response-model';
import { PeriodTable, totalsOf, type PeriodEntry } from './period-table';
import { attachmentRule, dateRule, entityNameRule, eosAmountRule, otherEntityNameRule } from './period-entry-rules';

/**
 * Takes months from 1, so d(2010, 1, 1) is 1 January. The result is local midnight, which makes
 * two equal days equal instants; the inclusive-bound cases depend on that.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

function row(fields: Partial<Employers>): Employers {
  return Object.assign(new Employers(), fields);
}

/**
 * Fills the table without going through ticking, so no overlap check runs and the totals stay at
 * zero until an action calls calcPeriod. The selection must hold the very objects in rows, because
 * the table finds rows by identity.
 */
function tableOf(selected: Employers[], unselected: Employers[] = []): PeriodTable {
  const t = new PeriodTable();
  for (const r of selected) r.isSelected = true;
  t.rows = [...selected, ...unselected];
  // A second array, not the one in rows: ticking pushes into selection, and a shared array would
  // then show the row twice.
  t.selection = [...selected];
  return t;
}

/**
 * The default entity id is not 0, so setEmployerData takes otherEntityName from entityName unless
 * a test overrides the id.
 */
const entry = (over: Partial<PeriodEntry> = {}): PeriodEntry => ({ entityId: 5, entityName: 'Ministry', otherEntityName: '', eosAmount: 0, from: d(2010, 1, 1), to: d(2011, 1, 1), ...over });

describe('duration totals', () => {
  // A month is 30.41 days, and only the whole days of the carried months come off: 91 days leave 31.
  it.each([
    [{ years: 0, months: 0, days: 91 }, { years: 0, months: 2, days: 31 }],
    [{ years: 0, months: 0, days: 365 }, { years: 1, months: 0, days: 1 }],
    [{ years: 0, months: 0, days: 30 }, { years: 0, months: 0, days: 30 }],
    [{ years: 0, months: 0, days: 31 }, { years: 0, months: 1, days: 1 }],
    [{ years: 0, months: 23, days: 0 }, { years: 1, months: 11, days: 0 }],
    [{ years: 2, months: 11, days: 60 }, { years: 3, months: 0, days: 30 }],
    [{}, { years: 0, months: 0, days: 0 }],
  ])('%j totals %j', (r, expected) => {
    // For 365 days, 365 / 30.41 carries 12 months, which become one year; trunc(12 * 30.41) = 364
    // days come off and 1 is left. For 11 months and 60 days, one carried month makes 12, so the
    // year goes up and 60 - 30 = 30 days remain.
    expect(totalsOf([r])).toEqual(expected);
  });

  it('adds up several rows before carrying', () => {
    // The days are summed first: 20 + 20 = 40 carries one month and leaves 10, and 6 + 6 + 1 = 13
    // months give one more year and 1 month. Carried row by row, neither 20 would reach a month
    // and 40 days would remain.
    expect(totalsOf([{ years: 1, months: 6, days: 20 }, { years: 0, months: 6, days: 20 }])).toEqual({ years: 2, months: 1, days: 10 });
  });
});

describe('overlap test', () => {
  const onRecord = row({ id: 1, periodType: 1, fromDateTime: d(2000, 1, 1), toDateTime: d(2004, 12, 31) });
  // This row and the next share id 5, so editing one must exempt that object alone; a comparison
  // by id would let it overlap its sibling unnoticed.
  const byHandX = row({ id: 5, periodType: 2, fromDateTime: d(2006, 1, 1), toDateTime: d(2007, 12, 31) });
  const byHandX2 = row({ id: 5, periodType: 2, fromDateTime: d(2009, 1, 1), toDateTime: d(2009, 12, 31) });
  const other = row({ id: 0, periodType: 2, fromDateTime: d(2012, 1, 1), toDateTime: d(2012, 6, 30) });
  // Goes into rows but not into the selection, and the overlap check reads the selection only.
  const unticked = row({ id: 8, periodType: 1, fromDateTime: d(2015, 1, 1), toDateTime: d(2016, 1, 1) });

  // The range around a whole period has neither end inside 2006 to 2007, so only the last clause
  // of rangesTouch catches it. The range between periods starts the day after one row ends and
  // stops the day before the next begins, so neighbouring days do not touch. Mode 1 lets the 2001
  // range pass because the one row it lies in is on record.
  it.each([
    { what: 'inside a selected period on record, in the dialog', from: d(2001, 1, 1), to: d(2001, 6, 1), mode: 2, editing: undefined, collides: true },
    { what: 'the same, ticking a period on record', from: d(2001, 1, 1), to: d(2001, 6, 1), mode: 1, editing: undefined, collides: false },
    { what: 'starting on the last day of a period (inclusive)', from: d(2007, 12, 31), to: d(2008, 6, 1), mode: 2, editing: undefined, collides: true },
    { what: 'around a whole period', from: d(2005, 6, 1), to: d(2008, 6, 1), mode: 2, editing: undefined, collides: true },
    { what: 'between periods', from: d(2005, 1, 1), to: d(2005, 12, 31), mode: 2, editing: undefined, collides: false },
    { what: 'a period of the same entity as a selected hand-added one', from: d(2006, 6, 1), to: d(2006, 9, 1), mode: 2, editing: undefined, collides: true },
    { what: 'the edited row against itself', from: d(2006, 6, 1), to: d(2007, 6, 1), mode: 2, editing: byHandX, collides: false },
    { what: 'the edited row against another row of its entity', from: d(2009, 6, 1), to: d(2009, 7, 1), mode: 2, editing: byHandX, collides: true },
    { what: 'an other entity against a selected other entity', from: d(2012, 3, 1), to: d(2012, 4, 1), mode: 2, editing: undefined, collides: true },
    { what: 'an unselected row', from: d(2015, 6, 1), to: d(2015, 7, 1), mode: 2, editing: undefined, collides: false },
  ] as const)('$what: collides $collides', ({ from, to, mode, editing, collides }) => {
    const t = tableOf([onRecord, byHandX, byHandX2, other], [unticked]);
    expect(t.checkRangeDateValidation(from, to, mode, editing)).toBe(collides);
  });
});

describe('ticking, adding, editing and deleting rows', () => {
  it('a new request starts with the partial periods ticked and totalled; they cannot be unticked', () => {
    const model = GetAddPSResponseModel.fromJson({
      psScreenId: 1,
      employers: [
        { id: 1, joiningDate: '2003-01-01T00:00:00Z', relievingDate: '2004-01-01T00:00:00Z', years: 1, months: 0, days: 0, periodCategory: 2 },
        { id: 2, joiningDate: '2000-01-01T00:00:00Z', relievingDate: '2001-01-01T00:00:00Z', years: 0, months: 11, days: 40, periodCategory: 2 },
        { id: 3, joiningDate: '2006-01-01T00:00:00Z', relievingDate: '2007-01-01T00:00:00Z', years: 1, periodCategory: 1 },
      ],
    });
    const t = PeriodTable.fromResponse(model);
    // Category 2 selects rows 1 and 2 in the order received, and the sort by start then puts 2000
    // before 2003.
    expect(t.selection.map((r) => r.id)).toEqual([2, 1]);
    expect(t.rows.map((r) => r.id)).toEqual([2, 1, 3]);
    // 11 months and 40 days carry one month to reach 12, so the sum is 1 + 1 years with 40 - 30 =
    // 10 days over.
    expect(t.totals).toEqual({ years: 2, months: 0, days: 10 });
    // Category 2 returns before the flag or the selection is touched, so the caller gets
    // 'unchanged' and has nothing to undo.
    expect(t.onCheckBoxChange(false, t.rows[0]!)).toBe('unchanged');
    expect(t.selection).toHaveLength(2);
  });

  it('a resubmission shows its submitted periods ticked, without a second row for their employer, in start order', () => {
    const model = GetAddPSResponseModel.fromJson({
      psScreenId: 2,
      employers: [
        { id: 7, joiningDate: '2001-01-01T00:00:00Z', relievingDate: '2002-01-01T00:00:00Z' },
        { id: 9, joiningDate: '1999-01-01T00:00:00Z', relievingDate: '2000-01-01T00:00:00Z' },
      ],
      periods: [{ employersId: '7', fromDate: '2001-01-01T00:00:00Z', toDate: '2002-01-01T00:00:00Z', years: 1, months: 0, days: 0, estimatedCost: '1500.50' }],
    });
    // mapSubmittedPeriod copies the period's own type to the row, whereas fromResponse sets 1 on
    // the employers itself.
    model.periods![0]!.periodType = 1;
    const t = PeriodTable.fromResponse(model);
    // Employer 7 is dropped in favour of the submitted period with the same id. This needs the
    // text '7' to be read as a number, since the Set of ids would not match a text against a
    // number.
    expect(t.rows.map((r) => [r.id, r.isSelected])).toEqual([
      [9, false],
      [7, true],
    ]);
    expect(t.selection[0]!.estimatedCost).toBe(1500.5);
  });

  it('ticking refuses a period that touches a selected hand-added one and says so', () => {
    // Both periods contain 1 January 2006, and one shared day is enough to collide. Ticking a row
    // on record uses mode 1, which still compares against hand-added rows such as this one.
    const byHand = row({ id: 4, periodType: 2, fromDateTime: d(2005, 1, 1), toDateTime: d(2006, 1, 1) });
    const onRecord = row({ id: 1, periodType: 1, fromDateTime: d(2006, 1, 1), toDateTime: d(2007, 1, 1), years: 1 });
    const t = tableOf([byHand], [onRecord]);
    expect(t.onCheckBoxChange(true, onRecord)).toBe('overlap');
    // A refused tick returns before any write, so the checkbox state stays in step with the
    // selection.
    expect(onRecord.isSelected).toBe(false);
    t.deleteRow(byHand);
    expect(t.onCheckBoxChange(true, onRecord)).toBe('ticked');
    expect(t.totals).toEqual({ years: 1, months: 0, days: 0 });
  });

  it('two hand-added periods at one entity: editing and deleting touch only the chosen one', () => {
    const t = new PeriodTable();
    const answer = { durationofService: { years: 1, months: 0, days: 0 }, estimatedCost: 900 };
    // Without an editing row the result is never undefined; that happens only when the edited row
    // is no longer in the table.
    const first = t.setEmployerData(entry({ from: d(2010, 1, 1), to: d(2010, 12, 31) }), answer, undefined)!;
    const second = t.setEmployerData(entry({ from: d(2012, 1, 1), to: d(2012, 12, 31) }), answer, undefined)!;
    expect(t.totals).toEqual({ years: 2, months: 0, days: 0 });
    // Passing the row object selects the target. The entity id is 5 for both rows and could not
    // tell them apart.
    t.setEmployerData(entry({ from: d(2012, 1, 1), to: d(2012, 6, 30), eosAmount: 1500 }), { durationofService: { years: 0, months: 6, days: 0 }, estimatedCost: 450 }, undefined, second);
    expect(first.toDateTime).toEqual(d(2010, 12, 31));
    expect([second.months, second.eosAmount, second.estimatedCost, second.joiningDate]).toEqual([6, 1500, 450, 'Jan 2012']);
    expect(t.rows).toHaveLength(2);
    t.deleteRow(first);
    expect(t.rows).toEqual([second]);
    expect(t.totals).toEqual({ years: 0, months: 6, days: 0 });
  });

  it('editing an unticked other-entity row ticks it; its typed name is trimmed', () => {
    const t = new PeriodTable();
    const r = t.setEmployerData(entry({ entityId: 0, entityName: 'Other', otherEntityName: '  Private school ' }), { durationofService: { years: 1 } }, undefined)!;
    // Unticking takes the row out of the selection but leaves it in rows, which the following edit
    // needs: setEmployerData ignores a row that rows does not hold.
    t.onCheckBoxChange(false, r);
    expect(t.selection).toEqual([]);
    t.setEmployerData(entry({ entityId: 0, entityName: 'Other', otherEntityName: 'Private school' }), { durationofService: { years: 1 } }, undefined, r);
    expect(t.selection).toEqual([r]);
    expect(r.otherEntityName).toBe('Private school');
  });
});

describe('period entry rules', () => {
  const texts = { amountLimitError: (min: string, max: string) => `between ${min} and ${max}` };
  // The amount is optional, so empty text passes. Both limits are inclusive: 1 and 999,999,999.99
  // pass, the latter even with separators and a currency suffix.
  it.each([
    ['', ''],
    ['0.99', 'between 1.0 and 999,999,999.99'],
    ['1', ''],
    ['999,999,999.99 AED', ''],
    ['1,000,000,000', 'between 1.0 and 999,999,999.99'],
  ])('the amount %j gives %j', (amount, message) => {
    expect(eosAmountRule(amount, texts)).toBe(message);
  });

  // Id 0 is a real choice, the entity whose name is typed in, so a plain truthiness test on the id
  // would wrongly refuse it.
  it.each([
    [undefined, false],
    [{ id: -1 }, false],
    [{ id: 0 }, true],
    [{ id: 12 }, true],
  ])('the entity %j passes: %s', (entity, ok) => {
    expect(entityNameRule(entity)).toBe(ok);
  });

  it.each([
    [0, '', 'label_please_enter_entity_name'],
    [0, 'Private school', ''],
    [3, '', ''],
  ])('entity %i with the name %j gives %j', (id, name, message) => {
    expect(otherEntityNameRule(id, name)).toBe(message);
  });

  const file = (path: string, size = 1000) => ({ path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: '', size });
  // The upper-case extension passes because the rule lower-cases the path before looking up the
  // type. At 3,000,000 bytes the file is accepted and one byte more is refused, so isFileSizeValid
  // answers true for a file over the limit.
  it.each([
    [undefined, 'label_please_attach_image'],
    [file('/temporary/picked/letter.DOCX'), ''],
    [file('/temporary/picked/scan_c.jpeg'), ''],
    [file('/temporary/picked/notes.txt'), 'only_images_pdf_and_doc_files_are_valid'],
    [file('/temporary/picked/macro.docm'), 'only_images_pdf_and_doc_files_are_valid'],
    [file('/temporary/picked/a.pdf', 3_000_000), ''],
    [file('/temporary/picked/a.pdf', 3_000_001), 'fileSizeShouldBeLessThan'],
  ])('the attachment %j gives %j', (f, message) => {
    expect(attachmentRule(f)).toBe(message);
  });

  describe('dates', () => {
    const selected = row({ id: 2, periodType: 1, fromDateTime: d(2000, 1, 1), toDateTime: d(2001, 1, 1) });
    // The two texts only have to be non-empty; the comparisons use the Date values.
    const base = { startText: 'x', endText: 'y', currentEntityFromDate: '2020-01-01T00:00:00', table: tableOf([selected]) };
    // The second case breaks two rules, a start after the current service and an end before the
    // start. Its message fixes the order: the current-service check comes before the check for
    // reversed dates.
    it.each([
      { what: 'no end', input: { ...base, endText: undefined, start: d(2010, 1, 1) }, message: 'label_please_select_date' },
      { what: 'a start after the current service, even with the end before it', input: { ...base, start: d(2021, 1, 1), end: d(2019, 1, 1) }, message: 'label_current_period_overlap_message' },
      { what: 'a start on the current service start', input: { ...base, start: d(2020, 1, 1), end: d(2020, 1, 1) }, message: '' },
      { what: 'a period on a selected one', input: { ...base, start: d(2000, 6, 1), end: d(2002, 1, 1) }, message: 'label_period_overlap_message' },
      { what: 'an end before the start', input: { ...base, start: d(2010, 6, 2), end: d(2010, 6, 1) }, message: 'label_please_select_valid_date' },
      { what: 'equal dates', input: { ...base, start: d(2010, 6, 1), end: d(2010, 6, 1) }, message: '' },
      { what: 'no current service start', input: { ...base, currentEntityFromDate: undefined, start: d(2030, 1, 1), end: d(2030, 2, 1) }, message: '' },
    ])('$what gives "$message"', ({ input, message }) => {
      expect(dateRule(input)).toBe(message);
    });
  });
});

describe('readers', () => {
  // One field of the wrong kind rejects the entire answer instead of dropping its row. Amounts
  // differ by list: a row on record refuses a text eosAmount, while a submitted period accepts
  // one, as the next test shows.
  it.each([
    ['an integer employer id', { periods: [{ employersId: 7, estimatedCost: 1 }] }],
    ['a missing employer id', { periods: [{ estimatedCost: 1 }] }],
    ['a missing estimated cost', { periods: [{ employersId: '7' }] }],
    ['a text amount of a row on record', { employers: [{ id: 1, eosAmount: '12' }] }],
    ['a text flag', { isAllowedToResubmit: 'true' }],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => GetAddPSResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads defaults, absent lists and numeric texts', () => {
    const m = GetAddPSResponseModel.fromJson({ employers: [{ id: 1, isSelected: true }], periods: [{ employersId: '0', estimatedCost: '1500.50', eosAmount: '20' }] });
    expect(m.entity).toBeUndefined();
    // The received isSelected is ignored, because which rows are ticked is decided later by
    // PeriodTable.
    expect(m.employers![0]).toMatchObject({ eosAmount: 0, estimatedCost: 0, isSelected: false, isNewPeriod: false });
    expect(m.periods![0]).toBeInstanceOf(Periods);
    expect([m.periods![0]!.employersId, m.periods![0]!.estimatedCost, m.periods![0]!.eosAmount]).toEqual([0, 1500.5, 20]);
  });
});
