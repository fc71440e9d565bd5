import type { ReactNode } from 'react';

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
 * A file's name as it is written, left to right in either language. The module's own files carry a time
 * stamp ("Form_27_12_2024_10_15_30_123.pdf") that must read in order inside Arabic text too.
 */
export function FileNameText({ name, testId }: { name: string; testId?: string }): ReactNode {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {leftToRightFileName(name)}
    </bdi>
  );
}
