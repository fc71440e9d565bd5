import { DateUtil } from './date-util';
import { mimeTypeOfName } from './file-types';
import { DOCUMENTS_FOLDER, TEMPORARY_FOLDER, readFile, writeFile } from './opfs-files';
import { FilesChannel } from '@/platform/files';

const MAX_BASE_NAME = 100;

/**
 * Reduces a name from a service or the member to a safe base name: letters (any script), digits, "-" and
 * "_" are kept, every other run of characters (separators, dots, control characters) becomes "_". The
 * result never is empty, never starts with a dot and never holds a path separator.
 */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  const reduced = (name ?? '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}_-]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, MAX_BASE_NAME);
  return reduced === '' ? fallback : reduced;
}

/** A file extension: a point and 1 to 10 letters or digits; anything else gives `fallback`. */
export function safeExtension(extension: string | null | undefined, fallback: string): string {
  return typeof extension === 'string' && /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : fallback;
}

export class Base64Error extends Error {
  constructor() {
    super('the text is not standard Base64');
    this.name = 'Base64Error';
  }
}

/** Decodes standard Base64 (line breaks and blanks between the groups are allowed). */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) throw new Base64Error();
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Received documents and images written to the device folders. */
export class CreatePDF {
  /** Writes a received PDF to the documents folder as name + "_" + time stamp + ".pdf" and returns its path. */
  static async convertToPdfFromBase64(base64: string, name: string): Promise<string> {
    const path = `${DOCUMENTS_FOLDER}/${safeBaseName(name)}_${DateUtil.getCurrentTimeStamp()}.pdf`;
    await writeFile(path, decodeBase64(base64));
    return path;
  }

  /** Saves a received image next to the other temporary files, named the same way; ".jpeg" unless told otherwise. */
  static async convertToImageFromBase64(base64: string, name: string, options: { extension?: string } = {}): Promise<string> {
    const extension = safeExtension(options.extension, '.jpeg');
    const path = `${TEMPORARY_FOLDER}/${safeBaseName(name)}_${DateUtil.getCurrentTimeStamp()}${extension}`;
    await writeFile(path, decodeBase64(base64));
    return path;
  }
}

/** The path of the drawn signature. */
export const SIGNATURE_PATH = `${TEMPORARY_FOLDER}/Signature.jpg`;

/**
 * Writes the drawn signature to the temporary folder and returns its path. The page's file system is
 * asynchronous, so unlike a native file write this completes later.
 */
export async function byteToFile(bytes: Uint8Array): Promise<string> {
  await writeFile(SIGNATURE_PATH, bytes);
  return SIGNATURE_PATH;
}

/** Size limit and name of a picked or written file. */
export const FileUtil = {
  /** True when the file is too large (more than 3,000,000 bytes); callers then refuse it. */
  isFileSizeValid(file: { size: number }): boolean {
    return file.size > 3_000_000;
  },
  /** The part of the path after its last "/". */
  getFileName(file: string | { path: string }): string {
    const path = typeof file === 'string' ? file : file.path;
    return path.slice(path.lastIndexOf('/') + 1);
  },
};

/** Finds the module's folders; the response cache lives in the temporary folder. */
export class FilePaths {
  async getPlatformBasedPath(): Promise<string> {
    return this.getTemporaryFileDirectory;
  }
  get getTemporaryFileDirectory(): string {
    return TEMPORARY_FOLDER;
  }
  get getDocumentsDirectory(): string {
    return DOCUMENTS_FOLDER;
  }
}

export class NotAPdfError extends Error {
  constructor() {
    super('the file is not a PDF document');
    this.name = 'NotAPdfError';
  }
}

/** True when the bytes begin with the PDF signature "%PDF". */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}

async function hostFile(path: string) {
  const bytes = await readFile(path);
  const mimeType = mimeTypeOfName(path) ?? 'application/octet-stream';
  // Only a real PDF goes to the host's PDF viewer; a service answer that is something else is refused.
  if (mimeType === 'application/pdf' && !isPdf(bytes)) throw new NotAPdfError();
  return { name: FileUtil.getFileName(path), mimeType, bytes };
}

/** Opening and sharing a file of the module's folders through the host. */
export const DeviceFiles = {
  async open(path: string, files: FilesChannel = new FilesChannel()): Promise<boolean> {
    return files.open(await hostFile(path));
  },
  async share(path: string, files: FilesChannel = new FilesChannel()): Promise<boolean> {
    return files.share(await hostFile(path));
  },
};
