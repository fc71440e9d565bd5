/*
 * The files a bank-details answer carries as Base64 text (the returned letters) are written to the device
 * folders before the form opens, so the form shows
 * them like files the member picked. Names and extensions come from the service, so they are reduced to
 * safe forms: the writers keep a safe base name, and an extension is taken only from the list below.
 */

export interface ServiceFileWriters {
  image(base64: string, name: string, extension?: string): Promise<string>;
  pdf(base64: string, name: string): Promise<string>;
}

type Json = Record<string, unknown>;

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

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A bank-details answer that allows resubmission: each returned letter present is written on its own
 * (the clearance letter first) and replaced by one whose "fileData" is the written path, so one letter
 * is prefilled even when the other is missing. A letter of a type not on the list stays as it came.
 */
export async function writeReturnedLetters<T extends Json>(answer: T, writers: ServiceFileWriters): Promise<T> {
  if (answer['isAllowedToResubmit'] !== true) return answer;
  const out: Json = { ...answer };
  for (const [key, letter, name] of [
    ['requestedClearanceLetter', answer['requestedClearanceLetter'], 'ClearanceLetter'],
    ['requestedIbanAttachment', answer['requestedIbanAttachment'], 'IbanAttachment'],
  ] as const) {
    if (!isObject(letter)) continue;
    const extension = letterExtension(letter['fileType']);
    const data = letter['fileData'];
    if (extension === undefined || typeof data !== 'string' || data === '') continue;
    out[key] = { ...letter, fileData: await writers.image(data, name, extension) };
  }
  return out as T;
}
