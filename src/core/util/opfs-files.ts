/**
 * The device folders of the module are folders on the origin-private file system. A path is "/" followed
 * by folder names and a file name, for example "/documents/Certificate_05_01_2024_14_03_09_123.pdf".
 */
export const DOCUMENTS_FOLDER = '/documents';
export const TEMPORARY_FOLDER = '/temporary';

export class FilePathError extends Error {
  constructor(path: string) {
    super(`not a path of the module's folders: ${JSON.stringify(path)}`);
    this.name = 'FilePathError';
  }
}

/** The parts of a path; a path with empty, "." or ".." parts, or a backslash, is refused. */
export function pathParts(path: string): string[] {
  if (!path.startsWith('/')) throw new FilePathError(path);
  const parts = path.slice(1).split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) throw new FilePathError(path);
  return parts;
}

async function folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** Writes `bytes` to `path`, creating the file and its folders when missing and replacing its content. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const parts = pathParts(path);
  const dir = await folder(parts.slice(0, -1), true);
  const handle = await dir.getFileHandle(parts[parts.length - 1]!, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (e) {
    await writable.abort().catch(() => undefined);
    throw e;
  }
}

export async function readFile(path: string): Promise<Uint8Array> {
  const parts = pathParts(path);
  const dir = await folder(parts.slice(0, -1), false);
  const file = await (await dir.getFileHandle(parts[parts.length - 1]!)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

/** Removes a file; a missing file is not an error. */
export async function deleteFile(path: string): Promise<void> {
  const parts = pathParts(path);
  try {
    const dir = await folder(parts.slice(0, -1), false);
    await dir.removeEntry(parts[parts.length - 1]!);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return;
    throw e;
  }
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await readFile(path);
    return true;
  } catch {
    return false;
  }
}

/** Removes a folder with everything in it; a missing folder, or a page without its own file system, is not an error. */
export async function removeFolder(path: string): Promise<void> {
  const parts = pathParts(path);
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return;
  try {
    const parent = await folder(parts.slice(0, -1), false);
    await parent.removeEntry(parts[parts.length - 1]!, { recursive: true });
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return;
    throw e;
  }
}
