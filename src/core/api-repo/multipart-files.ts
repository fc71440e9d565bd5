import { IoException } from '@/core/http/errors';
import { bytesToBase64 } from '@/core/http/base64';

/** A file part ready for the host, read from the device folders. */
export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  base64: string;
}

/** Reads the attachments named by (field name, path) pairs into file parts. */
export type FilePartsReader = (files: [string, string][]) => Promise<FilePart[]>;

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The part's file name is the text after the last "/" of the path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function contentTypeOf(fileName: string): string {
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** Folders of the origin-private file system along a path; ".." never leaves the module's folders. */
function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new IoException('the attachment path is not a file of the module');
  return parts;
}

/** Reads files of the origin-private file system; any failure is a local input/output error. */
export async function readDeviceFiles(files: [string, string][], root?: FileSystemDirectoryHandle): Promise<FilePart[]> {
  const out: FilePart[] = [];
  for (const [name, path] of files) {
    try {
      const parts = segments(path);
      let dir = root ?? (await navigator.storage.getDirectory());
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
      const file = await (await dir.getFileHandle(parts[parts.length - 1]!)).getFile();
      const fileName = fileNameOf(path);
      out.push({ name, fileName, contentType: contentTypeOf(fileName), base64: bytesToBase64(new Uint8Array(await file.arrayBuffer())) });
    } catch (e) {
      if (e instanceof IoException) throw e;
      throw new IoException(`an attachment could not be read (${e instanceof Error ? e.name : 'error'})`);
    }
  }
  return out;
}

/** Reads the attachments in a worker of their own, so large files do not hold up the page. */
export const workerFilePartsReader: FilePartsReader = (files) =>
  new Promise<FilePart[]>((resolve, reject) => {
    if (typeof Worker === 'undefined') {
      reject(new IoException('background workers are not available'));
      return;
    }
    const worker = new Worker(new URL('./multipart-worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (e: MessageEvent<{ parts?: FilePart[]; error?: string }>) => {
      done();
      if (e.data?.parts) resolve(e.data.parts);
      else reject(new IoException(e.data?.error ?? 'the attachment worker failed'));
    };
    worker.onerror = () => {
      done();
      reject(new IoException('the attachment worker failed'));
    };
    worker.postMessage({ files });
  });
