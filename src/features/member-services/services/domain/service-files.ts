/*
 * The files a bank-details answer carries as Base64 text (the returned letters) are written to the device
 * folders before the form opens, so the form shows
 * them like files the member picked. Names and extensions come from the service, so they are reduced to
 * safe forms: the writers keep a safe base name, and an extension is taken only from the list below.
 */
import { Attachment } from '@/features/change-bank-details';

/** Where the returned letters are written. */
export interface ServiceFileWriters {
  image(base64: string, name: string, extension?: string): Promise<string>;
}

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/png': '.png',
  'image/jpeg': '.jpeg',
  'image/jpg': '.jpg',
  '.pdf': '.pdf',
  '.png': '.png',
  '.jpeg': '.jpeg',
  '.jpg': '.jpg',
  pdf: '.pdf',
  png: '.png',
  jpeg: '.jpeg',
  jpg: '.jpg',
};

/** The extension a returned letter is written under, or undefined for a type not on the list. */
export function letterExtension(fileType: unknown): string | undefined {
  return typeof fileType === 'string' ? EXTENSION_OF_TYPE[fileType.trim().toLowerCase()] : undefined;
}

/** A bank-details answer (`IbanAndBankName` or `Banks`) as far as its returned letters go. */
export interface ReturnedLetters<T> {
  readonly isAllowedToResubmit?: boolean;
  readonly requestedClearanceLetter?: Attachment;
  readonly requestedIbanAttachment?: Attachment;
  withLetters(clearance: Attachment | undefined, ibanLetter: Attachment | undefined): T;
}

/**
 * A bank-details answer that allows resubmission: each returned letter present is written on its own
 * (the clearance letter first) and replaced by one whose "fileData" is the written path, so one letter
 * is prefilled even when the other is missing. A letter of a type not on the list stays as it came.
 */
export async function writeReturnedLetters<T extends ReturnedLetters<T>>(answer: T, writers: ServiceFileWriters): Promise<T> {
  if (answer.isAllowedToResubmit !== true) return answer;
  const write = async (letter: Attachment | undefined, name: string): Promise<Attachment | undefined> => {
    const extension = letterExtension(letter?.fileType);
    if (!letter || extension === undefined || !letter.fileData) return letter;
    return new Attachment(await writers.image(letter.fileData, name, extension), letter.fileType);
  };
  const clearance = await write(answer.requestedClearanceLetter, 'ClearanceLetter');
  const ibanLetter = await write(answer.requestedIbanAttachment, 'IbanAttachment');
  return answer.withLetters(clearance, ibanLetter);
}
