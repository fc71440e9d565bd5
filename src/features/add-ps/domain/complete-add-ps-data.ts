import { CreatePDF, FileUtil } from '@/core/util/file-writers';
import { readFile } from '@/core/util/opfs-files';
import { mimeTypeOfName, sniffFileType } from '@/core/util/file-types';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { Employers, type GetAddPSResponseModel, type Periods } from '../data/models/get-add-ps-response-model';

/** The "other" entity's id: an entity the member names by typing. */
export const OTHER_ENTITY_ID = 0;

async function attachmentFileOf(path: string): Promise<AttachmentFile> {
  const name = FileUtil.getFileName(path);
  const size = (await readFile(path)).length;
  return { path, name, mimeType: mimeTypeOfName(name) ?? 'application/octet-stream', size };
}

/**
 * Rebuilds a returned period's document as a file. Only what the bytes show to be a PDF or a picture is
 * written; the name is made of fixed text and the period's name reduced to a safe file name.
 */
async function writePeriodAttachment(base64: string, attachmentType: string | undefined, periodName: string): Promise<AttachmentFile | undefined> {
  const name = `Period Attachment_${periodName}`;
  const major = attachmentType?.split('/')[0];
  if (major === 'image') {
    const path = await CreatePDF.convertToImageFromBase64(base64, name, { extension: attachmentType === 'image/png' ? '.png' : '.jpeg' });
    const kind = sniffFileType(await readFile(path));
    return kind === 'jpeg' || kind === 'png' ? attachmentFileOf(path) : undefined;
  }
  if (attachmentType === 'application/pdf') return attachmentFileOf(await CreatePDF.convertToPdfFromBase64(base64, name));
  return undefined;
}

/** Puts the "other" entry, named `otherEntityLabel`, first among the entities; an answer without entities gets none. */
export function addOtherEntity(model: GetAddPSResponseModel, otherEntityLabel: string): GetAddPSResponseModel {
  if (model.entity) {
    const other = new Employers();
    other.id = OTHER_ENTITY_ID;
    other.name = otherEntityLabel;
    other.otherEntityName = '';
    model.entity = [other, ...model.entity];
  }
  return model;
}

/** Rebuilds a period's document as a file; one that cannot be decoded is left out and the member attaches it again. */
async function setAttachment(period: Periods): Promise<void> {
  if (!period.attachment) return;
  try {
    period.attachmentFile = await writePeriodAttachment(period.attachment, period.attachmentType, period.otherEntityName ?? period.name ?? '');
  } catch {
    period.attachmentFile = undefined;
  }
}

/** Ties each returned period to its row on record or its entity and rebuilds its document as a file, one period after another. */
export async function setPeriodData(model: GetAddPSResponseModel): Promise<GetAddPSResponseModel> {
  for (const period of model.periods ?? []) {
    if (period.employersId !== OTHER_ENTITY_ID) {
      const onRecord = model.employers?.find((e) => e.id === period.employersId);
      const entity = onRecord ? undefined : model.entity?.find((e) => e.id === period.employersId);
      const found = onRecord ?? entity;
      if (!found) {
        period.periodType = 2;
        continue;
      }
      period.periodType = onRecord ? 1 : 2;
      if (onRecord) period.eosAmount = onRecord.eosAmount;
      period.name = found.name;
      period.otherEntityName = found.name;
      period.iconBytes = found.iconBytes;
    } else {
      period.otherEntityName = period.name;
      period.periodType = 2;
      // Without entities there is no "other" entry to name it after: the period keeps its own name.
      if (model.entity) period.name = model.entity.find((e) => e.id === OTHER_ENTITY_ID)?.name ?? period.name;
    }
    await setAttachment(period);
  }
  return model;
}

/** Readies the request data for the form: the "other" entry first among the entities, then the periods. */
export async function completeAddPsData(model: GetAddPSResponseModel, otherEntityLabel: string): Promise<GetAddPSResponseModel> {
  return setPeriodData(addOtherEntity(model, otherEntityLabel));
}
