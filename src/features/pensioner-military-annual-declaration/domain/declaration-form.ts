import { firstMemberType } from '@/core/http/session-values';
import {
  NOTHING_CHOSEN_ID,
  OTHER_ENTITY_ID,
  SubmitAnnualDeclaration,
  type DeclarationFile,
  type EntitySector,
  type GetAnnualDeclarationResponse,
} from '@/features/pensioner-military-annual-declaration/data/annual-declaration-models';

/** Files of 3,000,000 bytes or more are refused by the picker; the field check refuses larger ones. */
export const MAX_ATTACHMENT_BYTES = 3_000_000;
export const OTHER_ENTITY_MAX_LENGTH = 70;

export interface ChosenEntity {
  id: number;
  name: string;
}

/** What the member entered; hidden inputs keep their values. */
export interface DeclarationFormState {
  isWorking: boolean;
  isWorkChanged: boolean;
  submitPressed: boolean;
  sector: EntitySector;
  entity?: ChosenEntity;
  salaryCertificate?: DeclarationFile;
  noObjectionLetter?: DeclarationFile;
  otherEntityName: string;
  termsAccepted: boolean;
}

/** The sector and entity fields are shown only when the data has something to choose from. */
export function hasSectors(data: GetAnnualDeclarationResponse | undefined): boolean {
  return (data?.entitySector?.length ?? 0) > 0;
}

export function hasEntities(data: GetAnnualDeclarationResponse | undefined): boolean {
  return (data?.annualDeclarationEntities?.length ?? 0) > 0;
}

/** Sector check: passes before submit, or with a chosen sector. */
export function isEntitySectorValid(s: DeclarationFormState): boolean {
  return !s.submitPressed || s.sector.id !== NOTHING_CHOSEN_ID;
}

/** Entity check: passes before submit, or with a chosen entity. */
export function isEntityNameValid(s: DeclarationFormState): boolean {
  return !s.submitPressed || (s.entity !== undefined && s.entity.id !== NOTHING_CHOSEN_ID);
}

/** The other-name check's error key; empty when it passes. */
export function otherEntityNameError(s: DeclarationFormState): string {
  if (s.submitPressed && s.entity?.id === OTHER_ENTITY_ID && s.otherEntityName === '') return 'label_please_enter_entity_name';
  return '';
}

/** An attachment check's error: missing (the given key) or too large; empty when it passes. */
export function attachmentError(s: DeclarationFormState, file: DeclarationFile | undefined, missingKey: string): 'size' | string {
  if (!s.submitPressed) return '';
  if (!file) return missingKey;
  if (file.size > MAX_ATTACHMENT_BYTES) return 'size';
  return '';
}

export const salaryCertificateError = (s: DeclarationFormState): string => attachmentError(s, s.salaryCertificate, 'please_attach_salary_certificate');
export const noObjectionLetterError = (s: DeclarationFormState): string => attachmentError(s, s.noObjectionLetter, 'please_attach_no_objection_letter');

/**
 * Whether the declaration may be sent. Only the fields the member can see are checked: without a
 * sector (or entity) list there is nothing to choose, so that choice is not required.
 */
export function canSubmit(s: DeclarationFormState, data: GetAnnualDeclarationResponse | undefined): boolean {
  if (!s.isWorking) return true;
  const checks: boolean[] = [];
  if (hasSectors(data)) checks.push(isEntitySectorValid(s));
  if (hasEntities(data)) checks.push(isEntityNameValid(s), otherEntityNameError(s) === '');
  if (s.isWorkChanged) checks.push(salaryCertificateError(s) === '', noObjectionLetterError(s) === '');
  return checks.every(Boolean);
}

/** The declaration to send, from the form and the stored member type codes and person identifier. */
export function buildDeclaration(s: DeclarationFormState, memberTypes: string, personId: number): SubmitAnnualDeclaration {
  const code = Number.parseInt(firstMemberType(memberTypes), 10);
  const memberType = Number.isNaN(code) ? 0 : code;
  if (!s.isWorking) return new SubmitAnnualDeclaration({ isWorking: false, memberType, personId });
  const entityId = s.entity && s.entity.id !== NOTHING_CHOSEN_ID ? String(s.entity.id) : undefined;
  return new SubmitAnnualDeclaration({
    isWorking: true,
    isWorkChanged: s.isWorkChanged,
    entitySector: s.sector.id !== NOTHING_CHOSEN_ID ? s.sector.code : undefined,
    entityId,
    salaryCertificate: s.isWorkChanged ? s.salaryCertificate : undefined,
    noObjectionLetter: s.isWorkChanged ? s.noObjectionLetter : undefined,
    // A name typed for an unlisted entity goes only with that entry, not after a listed one was chosen.
    otherEntityName: entityId === String(OTHER_ENTITY_ID) && s.otherEntityName !== '' ? s.otherEntityName : undefined,
    memberType,
    personId,
  });
}
