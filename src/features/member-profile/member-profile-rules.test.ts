/*
 * Checks the member profile's rule functions by calling them directly with plain data, so nothing
 * is rendered and no bloc is needed. One shared list of emirates feeds the cascade checks, the
 * contact rows and the city refresh, so changing an id or name in it shifts expectations in
 * several groups. Messages are compared as translation keys, not as the text a user reads. Results
 * are checked as return values, except for refreshCityFields, which is checked through the contact
 * it alters.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '@/features/sign-in';
import { Children, Cities, Contact, ContactInformation, DemographicInformation, Emirates, FamilyInformation, ProfileData, Regions, Wives } from './data/profile-models';
import {
  chooseEmirate,
  chooseMunicipality,
  contactListCheck,
  contactsToSend,
  deletionFor,
  emailCheck,
  fieldCheck,
  mobileCheck,
  errorAfterRemoval,
  plusOutcome,
  showMunicipality,
  startCascade,
  type ContactInfo,
} from './domain/contact-form-rules';
import { contactRows, demographicRows, eCardChipKeyFor, eCardTitleKeyFor, familyRows, profileUpdateEntries } from './domain/profile-rows';
import { demographicCheck, filterEducationMajor, getMaritalStatus, refreshCityFields, splitChildren } from './domain/demographic-rules';
import { onBack, onStepDone } from './domain/wizard-steps';

/**
 * The third argument of a city is the id of its region: Sahil and Marsa belong to 11, Wadi to 12.
 * The three emirates cover the cases the cascade tells apart: several regions, exactly one region,
 * and no lists at all.
 */
const emirates = [
  new Emirates(1, 'East', [new Cities(101, 'Sahil', 11), new Cities(102, 'Wadi', 12), new Cities(103, 'Marsa', 11)], [new Regions(11, 'Harbour'), new Regions(12, 'Palm')]),
  new Emirates(2, 'North', [new Cities(201, 'Nakheel', 21), new Cities(202, 'Qasr', 21)], [new Regions(21, 'Oasis')]),
  new Emirates(3, 'West'),
];

describe('emirate, municipality and city cascade', () => {
  // The stored city decides the region: 102 carries region 12, hence 'Palm'. The city choices
  // still count all three of the emirate's cities, because the start does not narrow them to that
  // region; only choosing a municipality does.
  it.each([
    ['a stored city selects its region', 1, 102, false, { emirateId: 1, regionId: 12, regionName: 'Palm', cityId: 102, cityText: 'Wadi', cities: 3, regions: 2 }],
    ['a military member gets no region', 1, 102, true, { emirateId: 1, regionId: 0, regionName: '', cityId: 102, cityText: 'Wadi', cities: 3, regions: 0 }],
    ['an emirate with one region selects it without a city', 2, 0, false, { emirateId: 2, regionId: 21, regionName: 'Oasis', cityId: 0, cityText: '', cities: 2, regions: 1 }],
    ['an unknown city keeps the emirate only', 1, 999, false, { emirateId: 1, regionId: 0, regionName: '', cityId: 0, cityText: '', cities: 3, regions: 2 }],
    ['an unknown emirate selects nothing', 9, 101, false, { emirateId: 0, regionId: 0, regionName: '', cityId: 0, cityText: '', cities: 0, regions: 0 }],
    ['an emirate without lists has no choices', 3, 0, false, { emirateId: 3, regionId: 0, regionName: '', cityId: 0, cityText: '', cities: 0, regions: 0 }],
  ])('start: %s', (_n, emirate, city, military, expected) => {
    const c = startCascade(emirates, emirate, city, military);
    // Choices are compared by length only, which keeps the table short; the names of the offered
    // cities are checked in the choose cases.
    expect({ emirateId: c.emirateId, regionId: c.regionId, regionName: c.regionName, cityId: c.cityId, cityText: c.cityText, cities: c.cityChoices.length, regions: c.regionChoices.length }).toEqual(expected);
  });

  // City choices stay empty while a civil member still has to pick between regions. With a single
  // region there is nothing to pick, so 'North' goes straight to region 21 with its two cities and
  // the municipality field is not shown.
  it.each([
    ['another emirate clears region and city; choices wait for a region', 'East', false, { emirateId: 1, regionId: 0, cityId: 0, cityChoices: [], municipality: true }],
    ['an emirate with one region selects it and offers its cities', 'North', false, { emirateId: 2, regionId: 21, cityId: 0, cityChoices: ['Nakheel', 'Qasr'], municipality: false }],
    ['a military member gets every city at once', 'East', true, { emirateId: 1, regionId: 0, cityId: 0, cityChoices: ['Sahil', 'Wadi', 'Marsa'], municipality: false }],
  ])('choose: %s', (_n, name, military, expected) => {
    // Starting from emirate 3, which has no lists, means that any region or city found afterwards
    // can only come from the emirate just chosen.
    const from = startCascade(emirates, 3, 0, military);
    const c = chooseEmirate(from, emirates, name, military);
    expect({ emirateId: c.emirateId, regionId: c.regionId, cityId: c.cityId, cityChoices: c.cityChoices.map((x) => x.name), municipality: showMunicipality(c, military) }).toEqual(expected);
  });

  // The same object must come back, not an equal copy: the form compares references to decide
  // whether to empty the city text, so a copy would wipe the city on a repeated choice.
  it('choosing the selected emirate again changes nothing', () => {
    const from = startCascade(emirates, 1, 102, false);
    expect(chooseEmirate(from, emirates, 'East', false)).toBe(from);
  });

  // Harbour is region 11, which leaves cities 101 and 103. The city selected before, 102, lies in
  // region 12 and would no longer be among the choices.
  it('a municipality narrows the cities to its own and clears the city', () => {
    const c = chooseMunicipality(startCascade(emirates, 1, 102, false), 'Harbour');
    expect([c.regionId, c.cityId, c.cityText, c.cityChoices.map((x) => x.name)]).toEqual([11, 0, '', ['Sahil', 'Marsa']]);
  });

  // The first three expected values are message keys, with an empty string for no error; the
  // fourth is a plain boolean, as the city field supplies its own text. A military member without
  // a region gets no municipality error, since no region is asked of them.
  it.each([
    ['all empty, civil member', '', 0, 0, 0, false, ['label_profile_address_error', 'label_please_select_emirates', 'label_please_select_municipality', true]],
    ['all empty, military member', '', 0, 0, 0, true, ['label_profile_address_error', 'label_please_select_emirates', '', true]],
    ['complete', 'Street', 1, 11, 101, false, ['', '', '', false]],
  ])('field check: %s', (_n, address, emirateId, regionId, cityId, military, expected) => {
    // startCascade with an empty list serves as a blank cascade, over which the three ids are
    // laid. The names and choices therefore stay blank even in the complete case, which shows that
    // the ids are enough to pass.
    const f = fieldCheck(address, { ...startCascade([], 0, 0, false), emirateId, regionId, cityId }, military);
    expect([f.addressError, f.emirateError, f.municipalityError, f.cityError]).toEqual(expected);
    // An empty string and false both count as no error, so ok is expected to be true exactly when
    // all four results are falsy.
    expect(f.ok).toBe(expected.every((e) => !e));
  });
});

/**
 * Builds form entries from pairs of id and value. Id 0 marks a contact typed into the form, any
 * other id one that came with the profile.
 */
const listed = (...values: [number, string][]): ContactInfo[] => values.map(([comaId, value]) => ({ contact: new Contact(comaId, value), fromProfile: comaId !== 0 }));

describe('contact lists', () => {
  // A valid form has exactly one e-mail and one or two mobiles. Each list gets its own message, so
  // one faulty list does not hide or alter the result of the other, as 1 e-mail with 3 mobiles
  // shows.
  it.each([
    [0, 0, false, 'please_enter_email_address', 'please_enter_mobile_number'],
    [1, 0, false, '', 'please_enter_mobile_number'],
    [0, 2, false, 'please_enter_email_address', ''],
    [1, 3, false, '', 'label_you_can_only_add_two_mobile_numbers'],
    [2, 3, false, '', 'label_you_can_only_add_two_mobile_numbers'],
    [2, 1, false, 'label_you_can_only_add_one_email_address', ''],
    [1, 1, true, '', ''],
    [1, 2, true, '', ''],
  ])('%i e-mails and %i mobiles: passes %s', (emails, mobiles, ok, emailError, mobileError) => {
    expect(contactListCheck(emails, mobiles)).toEqual({ ok, emailError, mobileError });
  });

  // The fifth column is the result of the check made while typing. A failed one gives 'unchanged',
  // since its message is already on display, whereas blanks with no failed check give 'invalid'
  // with an announcement. The last flag only turns an otherwise good value from 'add' into
  // 'verify'.
  it.each([
    ['a second e-mail is over the limit', 'email', listed([5, 'a@x.ae']), 'b@x.ae', '', false, { kind: 'limit', message: 'label_you_can_only_add_one_email_address' }],
    ['a third mobile is over the limit', 'mobile', listed([1, '971500000001'], [2, '971500000002']), '971500000003', '', false, { kind: 'limit', message: 'label_you_can_only_add_two_mobile_numbers' }],
    ['an empty value is invalid', 'mobile', [], '  ', '', false, { kind: 'invalid', message: 'please_enter_valid_mobile_number', announce: true }],
    ['a value whose check failed changes nothing', 'mobile', [], '97150000000', 'please_enter_valid_mobile_number', false, { kind: 'unchanged' }],
    ['a military pensioner verifies first', 'email', [], ' n@x.ae ', '', true, { kind: 'verify' }],
    ['an e-mail is added trimmed', 'email', [], ' n@x.ae ', '', false, { kind: 'add', value: 'n@x.ae' }],
  ] as const)('plus: %s', (_n, kind, list, typed, check, verify, expected) => {
    expect(plusOutcome(kind, list, typed, check, verify)).toEqual(expected);
  });

  // The number is how many contacts are left after the removal. Only a limit message is
  // reconsidered: with 2 mobiles left the list is still full and it stays, with 1 left it gives
  // way to the typed value's own check. A message of another kind is returned as it was.
  it.each([
    ['the last e-mail removed: the typed value\'s own check shows', 'email', 'label_you_can_only_add_one_email_address', 0, 'please_enter_valid_email_address', 'please_enter_valid_email_address'],
    ['the last e-mail removed, a valid value typed: no message', 'email', 'label_you_can_only_add_one_email_address', 0, '', ''],
    ['one of three mobiles removed: two are still the limit', 'mobile', 'label_you_can_only_add_two_mobile_numbers', 2, '', 'label_you_can_only_add_two_mobile_numbers'],
    ['one of two mobiles removed', 'mobile', 'label_you_can_only_add_two_mobile_numbers', 1, '', ''],
    ['another message stays', 'email', 'please_enter_email_address', 0, '', 'please_enter_email_address'],
  ] as const)('removal: %s', (_n, kind, shown, remaining, check, expected) => {
    expect(errorAfterRemoval(kind, shown, remaining, check)).toBe(expected);
  });

  it('a listed value typed again, in any letter case, is refused and announced', () => {
    // Only one mobile is listed, below the limit of two, so the refusal here comes from the
    // duplicate rule and not from the limit.
    expect(plusOutcome('mobile', listed([1, '971500000001']), '971500000001', '', false)).toEqual({ kind: 'invalid', message: 'please_enter_valid_mobile_number', announce: true });
    // The e-mail limit is one, so a duplicate e-mail can only meet a list that is over the limit already; the
    // duplicate rule is the mobile's here, with letters to show the case is ignored.
    expect(plusOutcome('mobile', listed([1, 'ABC000000001']), 'abc000000001', '', false)).toMatchObject({ kind: 'invalid' });
  });

  it.each([
    ['a@my-domain.ae', ''],
    ['first.last+tag@fund.gov.ae', ''],
    ['a@b.cc!!!', 'please_enter_valid_email_address'],
    ['a@b', 'please_enter_valid_email_address'],
    ['@b.ae', 'please_enter_valid_email_address'],
  ])('e-mail check of %s', (value, expected) => expect(emailCheck(value)).toBe(expected));

  // Twelve digits pass, while eleven and thirteen fail, so both sides of the exact length are
  // covered.
  it.each([
    ['971500000001', ''],
    ['97150000000', 'please_enter_valid_mobile_number'],
    ['9715000000012', 'please_enter_valid_mobile_number'],
  ])('mobile check of %s', (value, expected) => expect(mobileCheck(value)).toBe(expected));

  it('removing a known mobile and adding a new one sends new, remaining, then the deletion; a contact added and removed leaves no trace', () => {
    const start = listed([7, '971500000007'], [8, '971500000008']);
    // A deletion is a contact that keeps its id but has an empty value, here id 7 with ''. A
    // contact without a stored id yields undefined, which the filter drops.
    const deletions = [deletionFor(start[0]!.contact)].filter((d) => d !== undefined);
    // Newly added contacts stand at the front, as the form puts them there, followed by the stored
    // ones that remain.
    const now = [...listed([0, '971500000009']), start[1]!];
    expect(contactsToSend(now, deletions).map((c) => [c.comaId, c.value])).toEqual([
      [0, '971500000009'],
      [8, '971500000008'],
      [7, ''],
    ]);
    // Id 0 was never stored, so there is nothing to delete, and taking the entry off the list is
    // enough.
    expect(deletionFor(new Contact(0, 'x@y.ae'))).toBeUndefined();
    // The list goes into the update body as it is.
    expect(new ContactInformation(undefined, undefined, '', '', 0, undefined, 1, contactsToSend(now, deletions)).toJson()['mobiles']).toEqual([
      { comaId: 0, value: '971500000009' },
      { comaId: 8, value: '971500000008' },
      { comaId: 7, value: '' },
    ]);
  });
});

describe('profile sections', () => {
  // Several values are chosen to collide or to miss: gender code 1 appears twice in its lookup,
  // qualification 9 is not in its lookup, and Tala's code '5' is neither '1' nor '2'. The tests
  // below depend on these oddities, so tidying them would empty those tests of meaning.
  const profile = new ProfileData(
    new ContactInformation('Street 4', 102, '', '', 12, [new Contact(5, 'o@x.ae')], 1, [new Contact(7, '971500000007'), new Contact(8, '971500000008')]),
    new DemographicInformation('1980-04-12T00:00:00Z', '', 9, 1, 2, 'Omar'),
    emirates,
    new FamilyInformation('FB-1', [new Wives('Sara')], [new Children('Adam', '1', '7841', '', '', '3'), new Children('Lina', '2'), new Children('Tala', '5')]),
    [new DropDownModel(1, 'Male'), new DropDownModel(1, 'Man')],
    [new DropDownModel(2, 'Married'), new DropDownModel(3, 'Divorced')],
    [new DropDownModel(3, 'Bachelor')],
  );

  it('demographic rows: the last lookup match names a code; unknown qualification and empty major give no row', () => {
    // Gender 1 matches 'Male' and then 'Man', and the later one is shown. Qualification 9 finds
    // nothing, as the lookup holds only 3, so its row is left out instead of being shown blank.
    expect(demographicRows(profile.demographicInformation, profile, false).map((r) => [r.labelKey, r.value])).toEqual([
      ['label_name', 'Omar'],
      ['label_gender', 'Man'],
      ['label_date_of_birth', '1980-04-12T00:00:00Z'],
      ['label_martial_status_without_colon', 'Married'],
    ]);
  });

  it('a military person in charge sees neither gender, birth date nor marital status', () => {
    expect(demographicRows(profile.demographicInformation, profile, true).map((r) => r.labelKey)).toEqual(['label_name']);
  });

  it('family rows count wives and all children; contact rows take the first mobile and e-mail and the emirate city', () => {
    // All three children count here, including Tala, whom splitChildren puts in neither group. The
    // count must therefore not be derived from sons plus daughters.
    expect(familyRows(profile.familyInformation).map((r) => [r.labelKey, r.value])).toEqual([
      ['label_family_book_number_without_colon', 'FB-1'],
      ['label_number_of_wives_without_colon', '1'],
      ['label_number_of_children_without_colon', '3'],
    ]);
    expect(contactRows(profile.contactInformation, profile.emirates).map((r) => r.value)).toEqual(['971500000007', 'o@x.ae', 'East', 'Wadi', 'Street 4']);
    // With no address, no contacts and city 0, the emirate's name is the only row left; empty
    // details give no blank rows.
    expect(contactRows(new ContactInformation(undefined, 1, '', '', 0, [], 3, []), emirates).map((r) => r.value)).toEqual(['West']);
  });

  it('children split into sons and daughters; the marital status name needs a known numeric code', () => {
    // Code '1' goes to the sons and '2' to the daughters; a child with another code appears in
    // neither list.
    const { sons, daughters } = splitChildren(profile.familyInformation?.children);
    expect([sons.map((c) => c.name), daughters.map((c) => c.name)]).toEqual([['Adam'], ['Lina']]);
    // The code arrives as text and is matched against numeric lookup ids: '3' finds 'Divorced'. An
    // empty text, a non-number and an unlisted number all end in an empty name, not in an error.
    expect([getMaritalStatus('3', profile.maritalStatus), getMaritalStatus('', profile.maritalStatus), getMaritalStatus('x', profile.maritalStatus), getMaritalStatus('9', profile.maritalStatus)]).toEqual(['Divorced', '', '', '']);
  });

  // Chip and title are chosen separately. Type '20' has a chip of its own but shares the pensioner
  // title, and types '3' and '22' have an empty chip key yet still get that title.
  it.each([
    ['1', 'pensioner_e_card', 'label_pensioner_id_card'],
    ['2', 'beneficiary_e_card', 'label_beneficiary_id_card'],
    ['6', 'beneficiary_e_card', 'label_beneficiary_id_card'],
    ['20', 'label_military_pensioner_id_card', 'label_pensioner_id_card'],
    ['3', '', 'label_pensioner_id_card'],
    ['22', '', 'label_pensioner_id_card'],
  ])('member type %s: chip %s', (type, chip, title) => {
    expect([eCardChipKeyFor(type), eCardTitleKeyFor(type)]).toEqual([chip, title]);
  });

  // Unusable storage content counts as having no entries: an empty text, broken JSON and a lone
  // object in place of a list all give []. From a real list only the entry with id 14 is kept
  // here, with its fields intact.
  it.each([
    ['', []],
    ['not json', []],
    ['{"id":14}', []],
    ['[{"id":3,"type":1},{"id":14,"type":2,"url":"https://x.ae"}]', [{ id: 14, type: 2, url: 'https://x.ae' }]],
  ])('stored services %s', (stored, expected) => expect(profileUpdateEntries(stored)).toEqual(expected));
});

describe('demographic form and wizard', () => {
  it('the major keeps Latin and Arabic letters, hyphens and spaces only', () => {
    // Both spaces around the removed digit survive, which is why the result has two in a row.
    expect(filterEducationMajor('Civil-Eng 2 هندسة!')).toBe('Civil-Eng  هندسة');
  });

  it.each([
    ['a known city refreshes region, code and name', 1, 102, [12, '102', 'Wadi']],
    ['an unknown city leaves the contact as it was', 1, 999, [4, 'old', '']],
    ['an unknown emirate leaves the contact as it was', 9, 102, [4, 'old', '']],
  ])('demographic update alone: %s', (_n, emirate, city, expected) => {
    // The arguments are positional: 'old' is the city code and 4 the municipality before the
    // refresh. Those two and the empty city text must survive when the city or emirate is not
    // found.
    const contact = new ContactInformation('x', city, '', 'old', 4, [], emirate, []);
    refreshCityFields(contact, emirates);
    expect([contact.municipality, contact.cityCode, contact.cityText]).toEqual(expected);
  });

  it('both demographic errors show together', () => {
    // The second error must not depend on the first one passing, so both fields are marked in a
    // single attempt.
    expect(demographicCheck('', 0)).toEqual({ ok: false, majorError: 'label_profile_education_major_error', qualificationError: true });
    expect(demographicCheck('Law', 3).ok).toBe(true);
  });

  // onStepDone returns the page number it is given, while onBack gets the page being left and
  // returns the one before it. Page 1 is the family step or, without family, the contact step, so
  // the flag has to match the page. A fractional page such as 0.5 occurs between two pages and
  // must cause no move.
  it.each([
    ['done on demographic with family', () => onStepDone(1, true), { page: 1, marks: { demographic: true, contact: false, family: true } }],
    ['done on demographic without family', () => onStepDone(1, false), { page: 1, marks: { demographic: true, contact: true, family: true } }],
    ['done on family', () => onStepDone(2, true), { page: 2, marks: { demographic: true, contact: true, family: true } }],
    ['back on contact with family', () => onBack(2, true), { page: 1, marks: { demographic: true, contact: false, family: true } }],
    ['back on contact without family', () => onBack(1, false), { page: 0, marks: { demographic: true, contact: false, family: false } }],
    ['back on demographic leaves', () => onBack(0, true), { leave: true }],
    ['back between pages is ignored', () => onBack(0.5, true), { ignore: true }],
  ])('%s', (_n, move, expected) => expect(move()).toEqual(expected));
});
