import type { ReactNode } from 'react';
import './file-name-text.css';

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The name with a left-to-right mark before each run of digits when it holds Arabic letters. Between an
 * Arabic word and the digits, the separators of a time stamp would otherwise take the Arabic direction
 * and the digit groups would be laid out right to left ("2024_12_27"), even inside a left-to-right run.
 */
export function leftToRightFileName(name: string): string {
  return RIGHT_TO_LEFT_LETTER.test(name) ? name.replace(/\d+/g, '\u200E$&') : name;
}

/**
 * The name before its extension and the extension with its dot ("report" and ".pdf"). A name without a dot,
 * or with only a leading one (".profile"), has no extension; an "extension" longer than ten characters is
 * taken as part of the name, so a dotted sentence is not cut at its last word.
 */
export function splitFileName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1 || name.length - dot - 1 > 10) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * A file's name as it is written, left to right in either language. The module's own files carry a time
 * stamp ("Form_27_12_2024_10_15_30_123.pdf") that must read in order inside Arabic text too.
 *
 * The name never grows its box: it breaks anywhere, over two lines at most, and a longer one is cut with an
 * ellipsis before the extension, which always stays in view. Being a left-to-right run, it starts at the
 * left and its ellipsis comes on the right in Arabic too.
 */
export function FileNameText({ name, testId }: { name: string; testId?: string }): ReactNode {
  const { stem, extension } = splitFileName(leftToRightFileName(name));
  return (
    <bdi dir="ltr" className="file-name" data-testid={testId}>
      <span className="file-name__stem">{stem}</span>
      {extension ? <span className="file-name__extension">{extension}</span> : null}
    </bdi>
  );
}
