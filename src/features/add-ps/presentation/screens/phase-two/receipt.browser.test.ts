/*
 * Checks the size limit and the renaming of a cropped receipt picture against real browser file
 * storage. Each case writes a file of the given size, passes it to acceptedReceipt and looks at
 * the result and at both paths.
 */
import { describe, expect, it } from 'vitest';
import { fileExists, readFile, writeFile } from '@/core/util/opfs-files';
import { acceptedReceipt } from './bank-transfer-area';

describe('the receipt of a bank transfer', () => {
  // The limit is exclusive: 2,999,999 bytes pass and exactly 3,000,000 do not.
  it.each([
    [2_999_999, true],
    [3_000_000, false],
  ])('a cropped picture of %d bytes is accepted: %s, under the name the picker gave', async (size, accepted) => {
    const cropped = `/temporary/picked/cropped_${size}.jpeg`;
    await writeFile(cropped, new Uint8Array(size).fill(7));
    const receipt = await acceptedReceipt(cropped, 'receipt_c.jpeg');
    expect(receipt !== undefined).toBe(accepted);
    if (receipt) expect([receipt.path, receipt.name, receipt.size]).toEqual(['/temporary/picked/receipt_c.jpeg', 'receipt_c.jpeg', size]);
    // The last two expectations hold for the refused picture too: the file is moved to the
    // picker's name before or despite the refusal, and the cropped one is gone.
    expect((await readFile('/temporary/picked/receipt_c.jpeg')).length).toBe(size);
    expect(await fileExists(cropped)).toBe(false);
  });
});
