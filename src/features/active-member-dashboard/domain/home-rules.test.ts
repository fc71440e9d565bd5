/*
 * Checks the pure functions that turn the loaded dashboard data into what the cards show: which
 * pages the pager has, how the rings are split, how rows and labels read, and what the service
 * buttons do. Most cases are tables whose rows sit on both sides of a branch or pair a value with
 * its absence. The pager tests share one record builder, and the button tests pass their entries
 * through the stored-text reader first, so its defaults are covered too. One property test feeds
 * that reader generated text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Biometric, DeductionDetails, Profile } from '@/features/dashboard-base';
import { PensionEligiblityCardResponseModel } from '../data/active-member-records';
import type { ActiveMemberDashboardResponseModel, CurrentEntity } from './active-member-view';
import {
  cancelTap,
  contributionCardHeight,
  initPieData,
  decodeEntityIcon,
  installmentCardHeight,
  initPreviousServiceData,
  installmentRowValue,
  memberTileKey,
  modifyTap,
  pagerPages,
  percentSuffix,
  readMemberServices,
  rightsRowValue,
  selectedEligibility,
  sheetParagraphs,
  showsServiceButton,
} from './home-rules';

/**
 * The two records are separate objects, because the selection test compares by reference to tell
 * which one was returned.
 */
const card = new PensionEligiblityCardResponseModel([], 'plain', false, 'Not yet');
const kidsCard = new PensionEligiblityCardResponseModel([], 'with children', true, 'Eligible');

/**
 * With no arguments this gives gender 88, a plain eligibility card, no has-kids record and no
 * unpaid amount. Only `card: false` removes the plain card, while the has-kids record has to be
 * asked for. The cast is needed because only the fields these rules read are filled in.
 */
function record(over: { gender?: number; card?: boolean; kidsCard?: boolean; unpaid?: number } = {}): ActiveMemberDashboardResponseModel {
  return {
    profile: new Profile('', '', new Biometric(false, false), '', over.gender ?? 88, false, 0, undefined),
    pensionEligiblityCard: over.card === false ? undefined : card,
    pensionEligiblityCardHasKids: over.kidsCard ? kidsCard : undefined,
    deductionDetails: new DeductionDetails(1500, '', 7500, over.unpaid, 36000, 5, 19),
  } as unknown as ActiveMemberDashboardResponseModel;
}

describe('pager pages', () => {
  // An unpaid amount of 0 counts as nothing unpaid, just like undefined. For gender 89 the plain
  // card alone is not enough: without the has-kids record the eligibility page drops out, though
  // gender 88 keeps it with the same data.
  it.each([
    ['both cards, an unpaid amount', { gender: 88, card: true, kidsCard: true, unpaid: 28500 }, ['contributions', 'eligibility', 'previousService']],
    ['no eligibility card, nothing unpaid', { card: false, unpaid: undefined }, ['contributions']],
    ['an unpaid amount of 0', { unpaid: 0 }, ['contributions', 'eligibility']],
    ['gender 89 without the has-kids record', { gender: 89, kidsCard: false, unpaid: 28500 }, ['contributions', 'previousService']],
    ['gender 89 with the has-kids record', { gender: 89, kidsCard: true }, ['contributions', 'eligibility']],
    ['gender 88 without the has-kids record', { gender: 88, kidsCard: false }, ['contributions', 'eligibility']],
  ] as const)('%s', (_name, over, pages) => {
    expect(pagerPages(record(over))).toEqual(pages);
  });

  // The has-kids record needs both gender 89 and the switch. The last two rows turn the switch on
  // for other genders and still expect the plain card, although the has-kids record is present.
  it.each([
    [89, true, kidsCard],
    [89, false, card],
    [88, true, card],
    [1, true, card],
  ])('gender %i with the switch %s shows its record', (gender, on, shown) => {
    expect(selectedEligibility(record({ gender, kidsCard: true }), on)).toBe(shown);
  });
});

describe('chart slices', () => {
  // Only the two shares are set, as initPieData reads nothing else; hence the cast.
  const entity = (employer: number, member: number) => ({ employerContribution: employer, myContribution: member }) as CurrentEntity;

  // Part is the smaller share whichever side it comes from, so swapping 1234.56 and 987.65 leaves
  // 987 and 1234. Both are cut, not rounded: 987.65 gives 987.
  it.each([
    [1234.56, 987.65, 987, 1234],
    [987.65, 1234.56, 987, 1234],
    [500, 500, 500, 500],
    [0, 0, 0, 0],
  ])('shares %d (employer) and %d (member) give part %i and rest %i', (employer, member, part, rest) => {
    const plan = initPieData(entity(employer, member));
    expect([plan.part, plan.rest]).toEqual([part, rest]);
    // The slices stay employer first, then member, and keep their fractions even when part and
    // rest swap sides.
    expect(plan.slices.map((s) => [s.value, s.color, s.thirdColor])).toEqual([
      [employer, 'newGreyNeonBgColor', 'black'],
      [member, 'cyanPrimaryColor', 'white'],
    ]);
  });

  // Missing counts are read as 0, so a record without them gives an empty ring instead of NaN.
  it.each([
    [19, 5, 5, 19],
    [3, 9, 3, 9],
    [6, 6, 6, 6],
    [undefined, undefined, 0, 0],
  ])('%s unpaid and %s paid installments give part %i and rest %i', (unpaid, paid, part, rest) => {
    // The constructor takes the paid count before the unpaid one, the reverse of the table's
    // columns.
    const plan = initPreviousServiceData(new DeductionDetails(1500, '', 7500, 28500, 36000, paid, unpaid));
    expect([plan.part, plan.rest]).toEqual([part, rest]);
    // The counts size the ring; the amounts only label it.
    expect(plan.slices.map((s) => [s.value, s.amount, s.color, s.secondColor])).toEqual([
      [unpaid ?? 0, 28500, 'newGreyNeonBgColor', 'cyanPrimaryColor'],
      [paid ?? 0, 7500, 'cyanPrimaryColor', 'newGreyNeonBgColor'],
    ]);
  });
});

describe('texts of the cards', () => {
  // Codes 4, 3 and the empty text have no case of their own and reach the default label.
  it.each([
    ['4', 'label_new_active_member'],
    ['1', 'label_pensioner'],
    ['20', 'label_military_pensioner'],
    ['22', 'person_in_charge_tile'],
    ['3', 'label_new_active_member'],
    ['', 'label_new_active_member'],
  ])('member type %j is labelled %s', (code, key) => expect(memberTileKey(code)).toBe(key));

  it.each([
    [15, ' (15%)'],
    [0, ''],
    [undefined, ''],
  ])('percentage %s reads %j', (per, text) => expect(percentSuffix(per)).toBe(text));

  it('paragraph breaks become empty lines', () => {
    expect(sheetParagraphs('One<br />Two<br />Three')).toBe('One\n\nTwo\n\nThree');
    expect(sheetParagraphs(undefined)).toBe('');
  });

  // Type 4 and a missing type fall back to plain text here, while the installment rows below fall
  // back to an amount. The two mappings cannot be merged.
  it.each([
    [1, '12500', 'amount'],
    [2, '2032-02-01T00:00:00', 'date'],
    [4, 'Plain', 'text'],
    [undefined, 'Plain', 'text'],
  ])('a rights row of type %s shows %s as %s', (type, description, kind) => {
    expect(rightsRowValue(type, description)).toEqual({ kind, text: description });
  });

  it.each([
    [2, 'date'],
    [0, 'text'],
    [3, 'text'],
    [5, 'text'],
    [1, 'amount'],
    [4, 'amount'],
    [undefined, 'amount'],
  ])('an installment row of type %s is a %s', (type, kind) => expect(installmentRowValue(type, 'x').kind).toBe(kind));

  // The widths sit on both sides of each breakpoint: 385/386, 499/500 and 649/650. Heights do not
  // grow steadily with width; the narrowest screens get taller cards than the middle ones.
  it.each([
    [385, 215, 210],
    [386, 200, 198],
    [499, 200, 198],
    [500, 198, 195],
    [649, 198, 195],
    [650, 225, 225],
  ])('width %i gives card heights %i (installments) and %i (contributions)', (width, installments, contributions) => {
    expect([installmentCardHeight(width), contributionCardHeight(width)]).toEqual([installments, contributions]);
  });
});

describe('employer icon', () => {
  // Whitespace is stripped before the length check, so the third text shrinks from 5 characters to
  // 4 and decodes to 2 bytes. Empty text must give an empty array, since undefined would mean an
  // unreadable icon.
  it.each([
    ['', 0],
    ['iVBORw0KGgo=', 8],
    ['aGk=\n', 2],
  ])('%j decodes to %i bytes', (text, length) => expect(decodeEntityIcon(text)?.length).toBe(length));

  // The first two fail the multiple-of-four length rule, the first with 10 characters once its
  // space is gone. The other two have a valid length but fail the pattern, through too much
  // padding or padding in the middle.
  it.each(['not base64!', 'abc', '====', 'aGk=aGk='])('%j is no icon (the card shows the placeholder)', (text) => {
    expect(decodeEntityIcon(text)).toBeUndefined();
  });
});

describe('previous-service buttons', () => {
  // Going through JSON text lets the tables below leave out `type` or `url`, which the reader
  // fills with 0 and ''.
  const stored = (entries: unknown) => readMemberServices(JSON.stringify(entries));

  // A lone object is valid JSON but not a list, so it reads as empty. In the last row the text id
  // and the null are skipped without losing the entry after them.
  it.each([
    ['', []],
    ['not json', []],
    ['{"id": 24}', []],
    ['[{"id": 24, "type": 1}, {"id": "26"}, null, {"id": 26, "url": "https://x.test"}]', [{ id: 24, type: 1, url: '' }, { id: 26, type: 0, url: 'https://x.test' }]],
  ])('the stored list %j reads as %j', (text, list) => expect(readMemberServices(text)).toEqual(list));

  it('any stored text reads as a list of well-formed entries, never an error', () => {
    // No key is required, so entries may lack any field or hold a wrongly typed one.
    const entry = fc.record({ id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), type: fc.anything(), url: fc.anything() }, { requiredKeys: [] });
    // Plain strings exercise the parse failure, JSON values the non-list check, and the arrays
    // reach the checks on single entries.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.array(fc.oneof(entry, fc.anything())).map((a) => JSON.stringify(a) ?? '')), (text) => {
        for (const s of readMemberServices(text)) {
          expect(typeof s.id).toBe('number');
          expect(typeof s.type).toBe('number');
          expect(typeof s.url).toBe('string');
        }
      }),
    );
  });

  it.each([
    ['no stored list', [], true, true],
    ['entry 24 only', [{ id: 24, type: 1 }], true, false],
    ['both entries', [{ id: 24, type: 2 }, { id: 26, type: 2 }], true, true],
    ['neither entry', [{ id: 3, type: 1 }], false, false],
  ])('%s shows modify %s and cancel %s', (_name, entries, modify, cancel) => {
    const list = stored(entries);
    expect([showsServiceButton(list, 24), showsServiceButton(list, 26)]).toEqual([modify, cancel]);
  });

  // The flag matters only while the list is empty. Once there are entries they decide alone, so
  // the last row gives no action even with the flag on. Type 1 stays in the app, with a different
  // result for each button; other types open the entry's url, which is '' when none was stored.
  it.each([
    ['no list, modification offered', [], true, { kind: 'modifyRequest' }, { kind: 'comingSoon' }],
    ['no list, modification not offered', [], false, { kind: 'none' }, { kind: 'none' }],
    ['entries of the module', [{ id: 24, type: 1 }, { id: 26, type: 1 }], false, { kind: 'addRequest' }, { kind: 'comingSoon' }],
    [
      'entries on the fund site',
      [{ id: 24, type: 2, url: 'https://a.test/m' }, { id: 26, type: 2 }],
      false,
      { kind: 'host', url: 'https://a.test/m' },
      { kind: 'host', url: '' },
    ],
    ['entries missing from a list', [{ id: 3, type: 1 }], true, { kind: 'none' }, { kind: 'none' }],
  ])('%s', (_name, entries, showModifyButton, modify, cancel) => {
    const list = stored(entries);
    expect(modifyTap(list, showModifyButton)).toEqual(modify);
    expect(cancelTap(list, showModifyButton)).toEqual(cancel);
  });
});
