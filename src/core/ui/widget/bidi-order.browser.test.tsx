import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { FileNameText } from './file-name-text';

/** Where a piece of the visible text starts on screen, from the left edge. */
function leftOf(container: HTMLElement, piece: string): number {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(piece) ?? -1;
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + piece.length);
    return range.getBoundingClientRect().left;
  }
  throw new Error(`"${piece}" is not in the text`);
}

function inArabic(content: ReactNode): HTMLElement {
  return render(
    <div dir="rtl" lang="ar" style={{ width: 360, fontSize: 16 }}>
      {content}
    </div>,
  ).container;
}

afterEach(cleanup);

describe('left-to-right runs inside Arabic text', () => {
  it('the size limit reads "3 MB", not "MB 3"', async () => {
    const texts = await AppLocalizations.load('ar');
    const shown = inArabic(<p>{texts.fileSizeShouldBeLessThan}</p>);
    expect(shown.textContent).toContain('3 MB');
    expect(leftOf(shown, '3')).toBeLessThan(leftOf(shown, 'MB'));
  });

  // A form the fund names in Arabic is written with the Arabic name and the module's time stamp.
  it.each(['Form_27_12_2024_10_15_30_123.pdf', 'نموذج_الخصم_27_12_2024_10_15_30_123.pdf'])('the time stamp of %s reads day, month, year, hour in order', (name) => {
    const shown = inArabic(
      <span>
        المرفق: <FileNameText name={name} />
      </span>,
    );
    const order = ['27', '12', '2024', '10', '15', '30', '123', 'pdf'].map((piece) => leftOf(shown, piece));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The visible name is the name: nothing but direction marks is added.
    expect(shown.querySelector('bdi')!.textContent!.replace(/\u200E/g, '')).toBe(name);
  });
});
