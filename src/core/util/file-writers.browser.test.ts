/*
 * Runs the file writers against the browser's real origin-private file system, then reads the
 * results back to check paths and bytes. The tests share that storage, so the folders are cleared
 * before each one. The last test puts a fake host in place and follows a file from Base64 text
 * through storage to the recorded host call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreatePDF, DeviceFiles, FilePaths, NotAPdfError, SIGNATURE_PATH, byteToFile } from './file-writers';
import { FilePathError, fileExists, readFile, removeFolder, writeFile } from './opfs-files';
import { FakeHost } from '@/test-support/fakes';
import { Channels } from '@/platform/channels';

/**
 * Just enough text to begin with "%PDF", which is the part isPdf looks at.
 */
const PDF = btoa('%PDF-1.7\n1 0 obj<<>>endobj\n%%EOF');

async function clearFolders(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // Removing an entry that does not exist rejects; swallowing that lets the first test start on
  // empty storage.
  for (const name of ['documents', 'temporary']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

describe('files on the origin-private file system', () => {
  beforeEach(clearFolders);

  it('writes a received PDF to the documents folder under a safe name with a 24-hour stamp', async () => {
    const path = await CreatePDF.convertToPdfFromBase64(PDF, '../Salary Certificate');
    // The leading "../" turns into "_" and is then trimmed, and the blank becomes "_", which
    // leaves "Salary_Certificate". The hour group accepts 00 to 23.
    expect(path).toMatch(/^\/documents\/Salary_Certificate_\d{2}_\d{2}_\d{4}_([01]\d|2[0-3])_\d{2}_\d{2}_\d{3}\.pdf$/);
    expect(new TextDecoder().decode(await readFile(path))).toBe(atob(PDF));
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // The storage pools of the databases other tests of this run opened share the origin; no other entry may appear.
    expect(names.filter((n) => !n.startsWith('.opfs-sahpool-')).sort()).toEqual(['documents']);
  });

  it('writes images to the temporary folder, replacing content, and the signature inside that folder', async () => {
    // An extension holding slashes fails the pattern in safeExtension, so the path falls back to
    // ".jpeg" and stays in its folder.
    const path = await CreatePDF.convertToImageFromBase64(btoa('img'), 'photo', { extension: '/../x' });
    expect(path).toMatch(/^\/temporary\/photo_.*\.jpeg$/);
    expect(await byteToFile(new Uint8Array([1, 2, 3]))).toBe('/temporary/Signature.jpg');
    expect(await byteToFile(new Uint8Array([9]))).toBe(SIGNATURE_PATH);
    // The second content is shorter than the first, so bytes left over from the earlier write
    // would show up here.
    expect([...(await readFile(SIGNATURE_PATH))]).toEqual([9]);
    expect(await new FilePaths().getPlatformBasedPath()).toBe('/temporary');
  });

  it('removes a folder with its subfolders, and a missing one quietly', async () => {
    await writeFile('/temporary/picked/cropped/a_c.jpeg', new Uint8Array([1]));
    await writeFile('/documents/keep.pdf', new Uint8Array([2]));
    await removeFolder('/temporary');
    expect(await fileExists('/temporary/picked/cropped/a_c.jpeg')).toBe(false);
    expect(await fileExists('/documents/keep.pdf')).toBe(true);
    await expect(removeFolder('/temporary')).resolves.toBeUndefined();
    // The path is refused for its ".." part, not resolved to the documents folder and removed.
    await expect(removeFolder('/temporary/../documents')).rejects.toThrow(FilePathError);
  });

  it('refuses paths that leave the folders', async () => {
    for (const bad of ['documents/x', '/documents/../x', '/a//b', '/a\\b']) {
      await expect(writeFile(bad, new Uint8Array())).rejects.toThrow(FilePathError);
    }
  });

  it('opens a PDF through the host only when it really is one', async () => {
    const host = new FakeHost(() => ({ result: { opened: true } })).install();
    const good = await CreatePDF.convertToPdfFromBase64(PDF, 'receipt');
    expect(await DeviceFiles.open(good)).toBe(true);
    // The stored bytes, encoded again for the host, must give the very text that was received.
    expect(host.calls[0]).toMatchObject({ channel: Channels.files, method: 'open', args: { mimeType: 'application/pdf', dataBase64: PDF } });
    // Writing does not check the content, so the HTML page is stored under a ".pdf" name; the
    // refusal comes at opening.
    const bad = await CreatePDF.convertToPdfFromBase64(btoa('<html>error page</html>'), 'receipt');
    await expect(DeviceFiles.open(bad)).rejects.toThrow(NotAPdfError);
    // Still the one call from the good file: the bad one was rejected before the host was asked.
    expect(host.calls).toHaveLength(1);
  });
});
