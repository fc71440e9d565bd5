import { Fragment, type HTMLAttributes, type ReactNode } from 'react';

/**
 * Numbers, dates, IBANs, amounts and request numbers read left to right in both languages. Inside Arabic
 * text the bidirectional algorithm would otherwise reorder their parts ("28 Mar 2024" becomes
 * "Mar 2024 28", "2024-55817" becomes "55817-2024") or pull the neighbouring punctuation into them. Every
 * such value the kit shows goes through this file: as an element (`LtrRun`) where the value is drawn, as
 * Unicode isolates (`ltrText`) where only plain text is allowed (labels, attributes, canvas text).
 */

/** First strong isolate … pop directional isolate: a left-to-right island in any paragraph. */
export const LTR_ISOLATE = '\u2066';
export const POP_ISOLATE = '\u2069';

/** `value` as a left-to-right island for plain-text places; a value already isolated is left alone. */
export function ltrText(value: string | number): string {
  const text = String(value);
  if (text === '' || (text.startsWith(LTR_ISOLATE) && text.endsWith(POP_ISOLATE))) return text;
  return LTR_ISOLATE + text + POP_ISOLATE;
}

/** The value drawn as a left-to-right island (`<bdi dir="ltr">`); other attributes pass through. */
export function LtrRun({ children, ...attributes }: { children: ReactNode } & Omit<HTMLAttributes<HTMLElement>, 'dir'>): ReactNode {
  return (
    <bdi {...attributes} dir="ltr">
      {children}
    </bdi>
  );
}

/**
 * A run of digits with what holds a number, a date or a code together: inner separators (. , : / - × and
 * single spaces between digit groups), a leading sign and a trailing percent.
 */
const numberRun = /[-+]?\d[\d\u066B\u066C]*(?:(?:[.,:/\-×]|\s[×x]\s|\s(?=\d))[\d\u066B\u066C]+)*%?/g;

/** The number-like runs of `text`, with their places (for tests and for `withLtrRuns`). */
export function numberRuns(text: string): { start: number; end: number; text: string }[] {
  return [...text.matchAll(numberRun)].map((m) => ({ start: m.index, end: m.index + m[0].length, text: m[0] }));
}

/** A text of words and numbers, each number-like run isolated, for messages that carry a value inside. */
export function withLtrRuns(text: string): ReactNode {
  const runs = numberRuns(text);
  if (runs.length === 0) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const run of runs) {
    if (run.start > at) parts.push(text.slice(at, run.start));
    parts.push(<LtrRun key={run.start}>{run.text}</LtrRun>);
    at = run.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <Fragment>{parts}</Fragment>;
}

/** The plain-text form of `withLtrRuns`: the same runs isolated with Unicode isolates. */
export function ltrRunsText(text: string): string {
  let out = '';
  let at = 0;
  for (const run of numberRuns(text)) {
    out += text.slice(at, run.start) + ltrText(run.text);
    at = run.end;
  }
  return out + text.slice(at);
}
