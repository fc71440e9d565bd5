/*
 * Runs openAttachmentDocument against the browser's origin-private file system and a fake host, so
 * the writing is real and the opening is simulated. Each case installs a host with a fixed reply,
 * passes in one document and checks the returned flag, in most cases together with the recorded
 * host calls and the documents folder. That folder is emptied before each case because its files
 * outlive a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openAttachmentDocument } from './sliding-panels';
import { FakeHost } from '@/test-support/fakes';
import { Channels } from '@/platform/channels';

const PDF = btoa('%PDF-1.7\n1 0 obj<<>>endobj\n%%EOF');

async function documentNames(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  // Creating the folder on demand lets a listing right after the clean-up give an empty array
  // instead of rejecting.
  const docs = await root.getDirectoryHandle('documents', { create: true });
  const names: string[] = [];
  for await (const name of (docs as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  return names;
}

describe('opening a document of the sliding panel', () => {
  beforeEach(async () => {
    const root = await navigator.storage.getDirectory();
    // removeEntry rejects when the folder does not exist, as on a first run; that already counts
    // as clean.
    await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
  });

  it('writes a PDF under a safe name in the documents folder and opens it through the host', async () => {
    const host = new FakeHost(() => ({ result: { opened: true } })).install();
    expect(await openAttachmentDocument({ fileName: '../../Salary Certificate', fileSize: 10, fileContent: PDF })).toBe(true);
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ channel: Channels.files, method: 'open', args: { mimeType: 'application/pdf', dataBase64: PDF } });
    const [name] = await documentNames();
    expect(name).toMatch(/^Salary_Certificate_[\d_]+\.pdf$/);
  });

  it.each([
    ['content that is not a PDF', btoa('<html>error</html>')],
    ['content that is not Base64', '%%%'],
    ['no content', ''],
  ])('%s is neither written nor opened', async (_n, content) => {
    // This host would report success, so a false result has to come from the content checks that
    // run before writing.
    const host = new FakeHost(() => ({ result: { opened: true } })).install();
    expect(await openAttachmentDocument({ fileName: 'x', fileSize: 1, fileContent: content })).toBe(false);
    expect(host.calls).toHaveLength(0);
    expect(await documentNames()).toEqual([]);
  });

  it('a host that cannot open the file reports false without throwing', async () => {
    new FakeHost(() => ({ error: 'no_viewer' })).install();
    expect(await openAttachmentDocument({ fileName: 'receipt', fileSize: 1, fileContent: PDF })).toBe(false);
  });
});
