/*
 * Turns the parts of a loaded profile into ordered label and value rows, and maps member type
 * codes and the stored service list to what the screens need. Each row builder takes one optional
 * part and gives an empty list when it is missing. Numeric codes become names through the lookups
 * held in the profile or through the emirates list, and a code that finds no name gives no row.
 * Labels are translation keys, not translated text. Nothing here keeps state or changes its input,
 * so the functions can be called in any order.
 */
import type { DropDownModel } from '@/features/sign-in';
import type { Children, ContactInformation, DemographicInformation, Emirates, FamilyInformation, ProfileData, Wives } from '@/features/member-profile/data/profile-models';

/** One row of a profile section. */
export interface InfoModel {
  labelKey: string;
  value: string;
  /**
   * Set just on the row that counts the wives. It is the profile's own array, not a copy, so
   * changing it changes the profile.
   */
  wives?: Wives[];
  children?: Children[];
  /**
   * The value is the date text as the profile holds it; the flag tells the reader of the row that
   * it still needs formatting.
   */
  isDate?: boolean;
  isNumber?: boolean;
}

/** The name of a code in a lookup; when several entries carry the code the last one wins. */
export function lookupName(items: readonly DropDownModel[] | undefined, code: number | undefined): string {
  let name = '';
  // There is no early exit, so a later match replaces an earlier one, even by an empty name:
  // entries (1, 'A') and (1, no name) give '' for code 1.
  for (const item of items ?? []) if (item.id === code) name = item.name ?? '';
  return name;
}

/**
 * With isMilitaryPIC set, gender, birth date and marital status are held back; name, qualification
 * and major can still appear.
 */
export function demographicRows(d: DemographicInformation | undefined, p: ProfileData, isMilitaryPIC: boolean): InfoModel[] {
  if (!d) return [];
  const rows: InfoModel[] = [{ labelKey: 'label_name', value: d.name }];
  const gender = lookupName(p.gender, d.gender);
  if (gender && !isMilitaryPIC) rows.push({ labelKey: 'label_gender', value: gender });
  // Unlike the rows around it, this one is not tested for an empty value.
  if (!isMilitaryPIC) rows.push({ labelKey: 'label_date_of_birth', value: d.dob, isDate: true });
  const marital = lookupName(p.maritalStatus, d.maritalStatus);
  if (marital && !isMilitaryPIC) rows.push({ labelKey: 'label_martial_status_without_colon', value: marital });
  const qualification = lookupName(p.qualificationTypes, d.educationalQualification);
  if (qualification) rows.push({ labelKey: 'label_education_qualification_without_colon', value: qualification });
  if (d.educationMajor) rows.push({ labelKey: 'label_education_major_without_colon', value: d.educationMajor });
  return rows;
}

export function familyRows(f: FamilyInformation | undefined): InfoModel[] {
  if (!f) return [];
  const rows: InfoModel[] = [];
  if (f.bookNo) rows.push({ labelKey: 'label_family_book_number_without_colon', value: f.bookNo, isNumber: true });
  const wives = f.wives ?? [];
  if (wives.length > 0) rows.push({ labelKey: 'label_number_of_wives_without_colon', value: String(wives.length), wives });
  const children = f.children ?? [];
  if (children.length > 0) rows.push({ labelKey: 'label_number_of_children_without_colon', value: String(children.length), children });
  return rows;
}

export function contactRows(c: ContactInformation | undefined, emirates: readonly Emirates[] | undefined): InfoModel[] {
  if (!c) return [];
  const rows: InfoModel[] = [];
  // Only the first mobile and the first email are shown; an entry without a value still gets its
  // row, with empty text.
  const mobile = c.mobiles?.[0];
  if (mobile) rows.push({ labelKey: 'label_mobile_number_without_colon', value: mobile.value ?? '', isNumber: true });
  const email = c.emails?.[0];
  if (email) rows.push({ labelKey: 'label_email', value: email.value ?? '' });
  const emirate = (emirates ?? []).find((e) => e.id === c.emirates);
  if (emirate?.name) rows.push({ labelKey: 'label_emirates_without_colon', value: emirate.name });
  // The city is sought only within the emirate found above, so an unknown emirate leaves out both
  // rows.
  const city = emirate?.cities?.find((x) => x.cityId === c.city);
  if (city?.cityName) rows.push({ labelKey: 'label_city_without_colon', value: city.cityName });
  if (c.address) rows.push({ labelKey: 'label_address_without_colon', value: c.address });
  return rows;
}

/** Translation key of the e-card chip for a member type code; empty for types without a card. */
export function eCardChipKeyFor(memberType: string): string {
  switch (memberType) {
    case '1':
      return 'pensioner_e_card';
    case '2':
    case '6':
      return 'beneficiary_e_card';
    case '20':
      return 'label_military_pensioner_id_card';
    default:
      return '';
  }
}

/** The card's own title: a beneficiary's card is not a pensioner's. */
export function eCardTitleKeyFor(memberType: string): string {
  return memberType === '2' || memberType === '6' ? 'label_beneficiary_id_card' : 'label_pensioner_id_card';
}

/** The profile update service entry (id 14) of the stored member services, if any. */
export interface ServiceEntry {
  id?: number;
  type?: number;
  url?: string;
}

export const PROFILE_UPDATE_SERVICE_ID = 14;

/** The stored member services; an empty or unreadable text gives no entries. */
export function profileUpdateEntries(stored: string): ServiceEntry[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    // Returning an empty list drops an entry and a list of one keeps it, so filtering and
    // conversion happen in one pass.
    return parsed.flatMap((e: unknown): ServiceEntry[] => {
      if (typeof e !== 'object' || e === null) return [];
      const o = e as Record<string, unknown>;
      // The id must be a JSON number: 14 is kept, while "14" as text becomes undefined and the
      // entry is dropped.
      const id = typeof o['id'] === 'number' ? o['id'] : undefined;
      if (id !== PROFILE_UPDATE_SERVICE_ID) return [];
      // A type or url of the wrong kind becomes undefined, but the entry itself stays.
      return [{ id, type: typeof o['type'] === 'number' ? o['type'] : undefined, url: typeof o['url'] === 'string' ? o['url'] : undefined }];
    });
  } catch {
    return [];
  }
}
