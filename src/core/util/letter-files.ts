import { Token } from '@/di/service-locator';
import { DateUtil } from '@/core/util/date-util';
import { TEMPORARY_FOLDER, deleteFile, writeFile } from '@/core/util/opfs-files';
import { decodeBase64, safeBaseName } from '@/core/util/file-writers';

/** Writes a received letter and returns its path. */
export type LetterWriter = (base64: string, name: string) => Promise<string>;

export const LetterWriterToken = new Token<LetterWriter>('LetterWriter');

/**
 * Letters hold the member's payment and bank details: they are written to the temporary folder (never
 * the documents folder), under a safe base name with the 24-hour time stamp, and removed once viewed.
 */
export async function writeTemporaryLetter(base64: string, name: string): Promise<string> {
  const path = `${TEMPORARY_FOLDER}/${safeBaseName(name)}_${DateUtil.getCurrentTimeStamp()}.pdf`;
  await writeFile(path, decodeBase64(base64));
  return path;
}

/** Removes a letter after viewing; an absent file is no error. */
export async function removeLetter(path: string): Promise<void> {
  try {
    await deleteFile(path);
  } catch {
    // Nothing to remove, or the folder is gone with the session.
  }
}
