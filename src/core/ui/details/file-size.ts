const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** A byte count as given in text: a whole, non-negative number (a fraction is cut), else undefined. */
export function parseByteCount(text: string | number | null | undefined): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? Math.trunc(text) : undefined;
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Math.trunc(Number(t));
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A readable size: below 1024 the bytes and " B"; otherwise the value in the largest unit it reaches
 * (KB to PB, powers of 1024), whole when it is a whole number of that unit and with two decimals
 * (rounded) otherwise, so 2048 reads "2 KB", 1536 reads "1.50 KB", 1,572,864 reads "1.50 MB" and
 * 5,000,000 reads "4.77 MB". Undefined for a text that is no byte count.
 */
export function readableFileSize(fileSize: string | number | null | undefined): string | undefined {
  const n = parseByteCount(fileSize);
  if (n === undefined) return undefined;
  if (n < 1024) return `${n} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && n >= 1024 ** (unit + 2)) unit++;
  const scaled = n / 1024 ** (unit + 1);
  // Whole or not is decided on the scaled value: a size that is a multiple of 1024 bytes but not of its
  // unit (one and a half megabytes) keeps its fraction rather than being rounded to the next whole unit.
  return `${Number.isInteger(scaled) ? String(scaled) : scaled.toFixed(2)} ${UNITS[unit]}`;
}
