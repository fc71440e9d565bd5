import type { AppLocalizations } from '@/core/localizations/app-localizations';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { FileUtil } from '@/core/util/file-writers';
import { mimeTypeOfName } from '@/core/util/file-types';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { amountFromText } from '@/features/calculator';
import type { Employers } from '../data/models/get-add-ps-response-model';
import { serviceDate, type PeriodTable } from './period-table';

/** The end-of-service amount's limits. */
export const EOS_AMOUNT_MIN = 1.0;
export const EOS_AMOUNT_MAX = 999999999.99;
export const EOS_AMOUNT_MAX_LENGTH = 20;
export const OTHER_ENTITY_NAME_MAX_LENGTH = 70;

/** The id of the entity the period dialog holds when none is chosen. */
export const NO_ENTITY = -1;

/**
 * The document types a period may carry. Word files with macros are not taken: they would be handed to
 * the fund's staff to open.
 */
export const ACCEPTED_ATTACHMENT_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'image/png',
  'image/jpeg',
  'image/jpg',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
];

/** The message key of a failed rule, or '' when it passed. */
export type RuleMessage = string;

export function entityNameRule(entity: { id: number } | undefined): boolean {
  return entity !== undefined && entity.id !== NO_ENTITY;
}

/** '' when the amount is empty or within 1.0 and 999,999,999.99 (the bounds pass), else the limit message. */
export function eosAmountRule(amountText: string, texts: Pick<AppLocalizations, 'amountLimitError'>): string {
  if (amountText === '') return '';
  const amount = amountFromText(amountText);
  if (amount < EOS_AMOUNT_MIN || amount > EOS_AMOUNT_MAX) return texts.amountLimitError(EOS_AMOUNT_MIN.toFixed(1), NumberFormatters.getVLNumberFormatter(String(EOS_AMOUNT_MAX)));
  return '';
}

export interface DateRuleInput {
  startText?: string;
  endText?: string;
  start?: Date;
  end?: Date;
  /** The start of the member's current service: no added period may lie after it. */
  currentEntityFromDate?: string;
  table: PeriodTable;
  /** The row being edited, which never collides with itself. */
  editing?: Employers;
}

export function dateRule({ startText, endText, start, end, currentEntityFromDate, table, editing }: DateRuleInput): RuleMessage {
  if (!startText || !endText || start === undefined || end === undefined) return 'label_please_select_date';
  // Without the current service's start there is nothing to compare with, and the rule is passed by.
  const current = serviceDate(currentEntityFromDate);
  if (current !== undefined && (start.getTime() > current.getTime() || end.getTime() > current.getTime())) return 'label_current_period_overlap_message';
  if (table.checkRangeDateValidation(start, end, 2, editing)) return 'label_period_overlap_message';
  if (end.getTime() < start.getTime()) return 'label_please_select_valid_date';
  return '';
}

export function otherEntityNameRule(entityId: number | undefined, otherName: string): RuleMessage {
  return entityId === 0 && otherName === '' ? 'label_please_enter_entity_name' : '';
}

/** '' for an accepted document within 3,000,000 bytes; else the message key ('fileSizeShouldBeLessThan' for the size). */
export function attachmentRule(file: AttachmentFile | undefined): RuleMessage | 'fileSizeShouldBeLessThan' {
  if (!file) return 'label_please_attach_image';
  const type = mimeTypeOfName(file.path.toLowerCase());
  if (type === undefined || !ACCEPTED_ATTACHMENT_TYPES.includes(type)) return 'only_images_pdf_and_doc_files_are_valid';
  if (FileUtil.isFileSizeValid(file)) return 'fileSizeShouldBeLessThan';
  return '';
}
