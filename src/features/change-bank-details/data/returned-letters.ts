import { CreatePDF } from '@/core/util/file-writers';
import { TEMPORARY_FOLDER, fileExists } from '@/core/util/opfs-files';
import { Attachment, type BankAnswerModel } from './bank-details-models';

/** The extensions a returned letter may be written under; any other type from the service gets no file. */
const LETTER_EXTENSIONS: Readonly<Record<string, string>> = {
  pdf: '.pdf',
  png: '.png',
  jpg: '.jpg',
  jpeg: '.jpeg',
  'application/pdf': '.pdf',
  'image/png': '.png',
  'image/jpeg': '.jpeg',
  'image/jpg': '.jpg',
};

export function letterExtensionOf(fileType: string | undefined): string | undefined {
  if (fileType === undefined) return undefined;
  const t = fileType.trim().toLowerCase().replace(/^\./, '');
  return LETTER_EXTENSIONS[t];
}

export interface LetterFiles {
  exists(path: string): Promise<boolean>;
  /** Writes Base64 text as a file of the temporary folder named `name`, a time stamp and `extension`; returns the path. */
  write(base64: string, name: string, extension: string): Promise<string>;
}

export const deviceLetterFiles: LetterFiles = {
  exists: fileExists,
  write: (base64, name, extension) => CreatePDF.convertToImageFromBase64(base64, name, { extension }),
};

const isWrittenPath = (data: string): boolean => data.startsWith(`${TEMPORARY_FOLDER}/`) && !data.includes('..');

/**
 * One letter ready for the form: a letter the services component already wrote stays as it is, a
 * letter still in Base64 is written now, and a letter that cannot be a file (no data, a type off the
 * list, text that is not Base64) is left out, so the form never shows Base64 as a file name.
 */
async function prepareLetter(letter: Attachment | undefined, name: string, files: LetterFiles): Promise<Attachment | undefined> {
  const data = letter?.fileData;
  if (!letter || !data) return undefined;
  if (isWrittenPath(data)) return (await files.exists(data).catch(() => false)) ? letter : undefined;
  const extension = letterExtensionOf(letter.fileType);
  if (extension === undefined) return undefined;
  try {
    const path = await files.write(data, name, extension);
    return new Attachment(path, letter.fileType);
  } catch {
    return undefined;
  }
}

/**
 * The returned request's letters as files, each on its own: one letter present is prefilled even when
 * the other is missing. Only a request that may be resubmitted is prefilled, so only then are they written.
 */
export async function prepareReturnedLetters<T extends BankAnswerModel>(answer: T, files: LetterFiles = deviceLetterFiles): Promise<T> {
  if (answer.isAllowedToResubmit !== true) return answer;
  const clearance = await prepareLetter(answer.requestedClearanceLetter, 'ClearanceLetter', files);
  const iban = await prepareLetter(answer.requestedIbanAttachment, 'IbanAttachment', files);
  return answer.withLetters(clearance, iban) as T;
}
