const GROUPS = '###-####-#######-#';
const WHOLE_LENGTH = GROUPS.replace(/[^#]/g, '').length;

/**
 * The identity-card number grouped as "###-####-#######-#": each # takes the next digit and other
 * characters of the stored value are skipped; nothing is hidden. A short value fills the groups it
 * reaches; with `keepIncomplete` a value that is not a whole number (15 digits) is shown as stored.
 */
export function groupNationalId(stored: string, { keepIncomplete = false }: { keepIncomplete?: boolean } = {}): string {
  const digits = stored.replace(/\D/g, '');
  if (keepIncomplete && digits.length !== WHOLE_LENGTH) return stored;
  let out = '';
  let next = 0;
  for (const c of GROUPS) {
    if (next >= digits.length) break;
    out += c === '#' ? digits[next++] : c;
  }
  return out;
}
