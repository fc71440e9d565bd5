import { MemberCertificateRequestObject, type MemberCertificateGetDataResponse } from '../data/certificate-models';

/** The certificate ids with a part of their own on the form. */
export const END_OF_SERVICE_CERTIFICATE = 4;
export const ALIMONY_BENEFICIARY_CERTIFICATE = 13;
export const END_OF_SERVICE_NAME = 'End Of Service Certificate';

/** The member kind the form works with, from the first stored member-type code. */
export type MemberKind = 'active' | 'pensioner' | 'beneficiary' | 'beneficiaryNoPayment' | 'closing' | 'alimony' | 'militaryPensioner' | 'militaryPIC' | 'other';

export function memberKindOf(memberTypes: string, guest = false): MemberKind {
  if (guest) return 'other';
  const code = (memberTypes.split(',')[0] ?? '').trim();
  const kinds: Record<string, MemberKind> = { '4': 'active', '1': 'pensioner', '2': 'beneficiary', '6': 'beneficiaryNoPayment', '3': 'closing', '7': 'alimony', '20': 'militaryPensioner', '22': 'militaryPIC' };
  return kinds[code] ?? 'other';
}

const isMilitary = (k: MemberKind): boolean => k === 'militaryPensioner' || k === 'militaryPIC';
const isBeneficiaryKind = (k: MemberKind): boolean => k === 'beneficiary' || k === 'beneficiaryNoPayment';

/** The first part of a written certificate's name; the same in both languages. */
export function fileNamePrefix(kind: MemberKind): string {
  const prefixes: Partial<Record<MemberKind, string>> = {
    active: 'active_member_en',
    pensioner: 'pensioner_en',
    beneficiary: 'beneficiary_en',
    closing: 'closing_member_en',
    alimony: 'alimony_en',
    militaryPensioner: 'military_pensioner_en',
    militaryPIC: 'military_person_of_charge_en',
  };
  return prefixes[kind] ?? 'guest_user_en';
}

/** Which list the form shows. */
export type CertificateList = 'closing' | 'active' | 'pensioner' | 'none';

export function listFor(kind: MemberKind, choices: MemberCertificateGetDataResponse | null): CertificateList {
  if (!choices) return 'none';
  if (kind === 'active') return 'active';
  if (kind === 'closing') return 'closing';
  if (kind === 'pensioner' || isMilitary(kind) || isBeneficiaryKind(kind)) return 'pensioner';
  return 'none';
}

export interface Selection {
  certificateId?: number;
  certificateName?: string;
  entityName?: string;
  /** The entity section of certificate 4 is shown from the start. */
  sectionVisible?: boolean;
}

const firstCertificate = (choices: MemberCertificateGetDataResponse): Selection => {
  const c = choices.pensionerCertificateDetails?.[0];
  return c ? { certificateId: c.requestId, certificateName: c.name } : {};
};

/**
 * A closing member's preselection: the first entity is chosen; with no previous-service request behind it
 * the end-of-service certificate is selected and its entity section shown.
 */
export function initRadioButtonAndDropDown(choices: MemberCertificateGetDataResponse): Selection {
  const entities = choices.eosDetails ?? [];
  const requests = choices.prevServiceDetails ?? [];
  if (entities.length > 0 && requests.length > 0) return { entityName: entities[0]!.entityName };
  if (entities.length > 0) return { entityName: entities[0]!.entityName, certificateId: END_OF_SERVICE_CERTIFICATE, certificateName: END_OF_SERVICE_NAME, sectionVisible: true };
  return firstCertificate(choices);
}

/** What is chosen before the member taps anything. */
export function init(kind: MemberKind, choices: MemberCertificateGetDataResponse | null): Selection {
  if (!choices) return {};
  if (kind === 'closing') return initRadioButtonAndDropDown(choices);
  if (kind === 'active' || kind === 'pensioner' || isMilitary(kind) || isBeneficiaryKind(kind)) return firstCertificate(choices);
  return {};
}

export type LanguageKey = 'en_title' | 'arabic_title';
/** The key of the app language (`setLang`). */
export const languageKeyOf = (english: boolean): LanguageKey => (english ? 'en_title' : 'arabic_title');

/** The form's title key, and whether the form's language follows the app language. */
export function initFormTitle(kind: MemberKind): { titleKey?: string; setsLanguage: boolean } {
  if (kind === 'active') return { titleKey: 'label_active_member_certificate_title', setsLanguage: false };
  if (kind === 'closing') return { titleKey: 'label_closing_member_certificate_title', setsLanguage: false };
  if (isBeneficiaryKind(kind)) return { titleKey: 'label_beneficiary_member_certificate_title', setsLanguage: true };
  if (kind === 'pensioner' || isMilitary(kind)) return { titleKey: 'cert_pension_salary_certificate', setsLanguage: true };
  return { setsLanguage: false };
}

/** The language the certificate is asked in, or null when the certificate has no choice of language. */
export function getLang(kind: MemberKind, choices: MemberCertificateGetDataResponse | null, selectedId: number | undefined, language: LanguageKey | undefined, english: boolean): 'en' | 'ar' | null {
  const list = choices?.pensionerCertificateDetails;
  if (kind === 'pensioner' || (isMilitary(kind) && list)) {
    if (choices?.showLanguage !== true) {
      const chosen = (list ?? []).find((c) => c.requestId === selectedId);
      if (chosen?.isMultiLanguage !== true) return null;
    }
  } else if (!isBeneficiaryKind(kind)) return null;
  const key = language ?? languageKeyOf(english);
  return key === 'en_title' ? 'en' : 'ar';
}

/** Whether the section under a tapped certificate shows: the entity (closing) or the beneficiary (military pensioner). */
export function sectionVisibleAfterTap(kind: MemberKind, id: number | undefined): boolean | undefined {
  if (kind === 'closing') return id === END_OF_SERVICE_CERTIFICATE;
  if (kind === 'militaryPensioner') return id === ALIMONY_BENEFICIARY_CERTIFICATE;
  return undefined;
}

export interface FormEntries {
  kind: MemberKind;
  choices: MemberCertificateGetDataResponse | null;
  selection: Selection;
  beneficiaryName?: string;
  language?: LanguageKey;
  english: boolean;
  memberType: number;
  personId: number;
}

export type SubmitPlan =
  | { kind: 'old'; transactionId: number; certlang: 'en' | 'ar' | null }
  | { kind: 'new'; request: MemberCertificateRequestObject }
  | { kind: 'invalid'; entityError?: boolean; beneficiaryError?: boolean };

/** A military pensioner's certificate 13 names an alimony beneficiary. */
export function isNafakaValid(kind: MemberKind, certificateId: number | undefined, beneficiaryName: string | undefined): boolean {
  return !(certificateId === ALIMONY_BENEFICIARY_CERTIFICATE && kind === 'militaryPensioner' && !beneficiaryName);
}

/**
 * What a submit sends. Certificate 4 goes to the older service for an entity the member chose from the
 * list (no entity, no request: that service needs one); a military pensioner's certificate 13 needs a
 * beneficiary. Anything else goes out as it stands, no certificate chosen included: the fund answers.
 */
export function planSubmit(e: FormEntries): SubmitPlan {
  const id = e.selection.certificateId;
  const certlang = getLang(e.kind, e.choices, id, e.language, e.english);
  if (id === END_OF_SERVICE_CERTIFICATE) {
    const entity = (e.choices?.eosDetails ?? []).find((x) => x.entityName === e.selection.entityName);
    if (entity?.entityId === undefined) return { kind: 'invalid', entityError: true };
    return { kind: 'old', transactionId: entity.entityId, certlang };
  }
  if (!isNafakaValid(e.kind, id, e.beneficiaryName)) return { kind: 'invalid', beneficiaryError: true };
  const needsBeneficiary = id === ALIMONY_BENEFICIARY_CERTIFICATE && e.kind === 'militaryPensioner';
  const beneficiaryId = needsBeneficiary ? ((e.choices?.beneficiaries ?? []).find((b) => b.name === e.beneficiaryName)?.requestId ?? null) : null;
  return { kind: 'new', request: new MemberCertificateRequestObject(e.memberType, e.personId, id ?? null, 0, beneficiaryId, certlang) };
}

/** The member's card, asked for straight from a chip or a dashboard card rather than through the form. */
export const MEMBER_CARD_CERTIFICATE = 18;
/** What such a request reports as the chosen option. */
export const MEMBER_CARD_OPTION = 'SubmitRequestForCertificate';

/**
 * The certificate request of the member's card: the current membership's kind and person, certificate 18
 * and nothing else (no entity, beneficiary or language).
 */
export function memberCardRequest(memberTypes: string, personId: number): MemberCertificateRequestObject {
  const memberType = Number.parseInt((memberTypes.split(',')[0] ?? '').trim(), 10) || 0;
  return new MemberCertificateRequestObject(memberType, personId, MEMBER_CARD_CERTIFICATE, null, null, null);
}
