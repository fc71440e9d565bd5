/*
 * Checks the cleaning of service HTML twice: first as text in and text out, then through the React
 * component that cleans, parses and draws it. The component tests run the real sanitiser, so a
 * change to its allow-list or link check can fail both groups. The tests that render links pass a
 * mock tap handler, which keeps the default URL launcher out of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sanitizeServiceHtml } from './sanitize-service-html';
import { SafeHtml } from './safe-html';

describe('sanitizeServiceHtml', () => {
  it.each([
    ['script and its text go', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handlers go', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['images and frames go', '<img src="https://x/y.png" onerror="x()"><iframe src="https://x"></iframe>b', 'b'],
    ['styles go, text stays', '<span style="position:fixed">t</span><style>p{}</style>', '<span>t</span>'],
    ['unknown elements keep their text', '<marquee>m</marquee><form><input value="v">f</form>', 'mf'],
    ['an https link stays', '<a href="https://fund.example/x">x</a>', '<a href="https://fund.example/x">x</a>'],
    ['a mailto link stays', '<a href="mailto:info@fund.example">m</a>', '<a href="mailto:info@fund.example">m</a>'],
    ['a tel link is reduced to digits', '<a href="tel:+971 2 123-4567">t</a>', '<a href="tel:+97121234567">t</a>'],
    ['javascript: loses its address', '<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    ['http: loses its address', '<a href="http://fund.example">h</a>', '<a>h</a>'],
    ['data: loses its address', '<a href="data:text/html,x">d</a>', '<a>d</a>'],
    ['a relative address goes', '<a href="/local">r</a>', '<a>r</a>'],
    ['direction survives', '<p dir="rtl" class="c" id="i">ع</p>', '<p dir="rtl">ع</p>'],
  ])('%s', (_name, input, output) => {
    // The comparison is on the exact serialised string, so a stray attribute or leftover wrapper
    // fails too. In the tel row the spaces and hyphen go but the leading plus stays.
    expect(sanitizeServiceHtml(input)).toBe(output);
  });

  it('an empty or absent text gives an empty text', () => {
    expect(sanitizeServiceHtml('')).toBe('');
    expect(sanitizeServiceHtml(undefined)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders the clean content and hands link taps to the launcher instead of navigating', () => {
    const onLinkTap = vi.fn();
    render(<SafeHtml html={'<p>Read <a href="https://fund.example/terms">the terms</a><script>bad()</script></p>'} onLinkTap={onLinkTap} />);
    const link = screen.getByRole('link', { name: 'the terms' });
    // React listens at the root container, so the event must bubble to reach onClick, and
    // preventDefault only sets defaultPrevented on a cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://fund.example/terms');
    expect(document.querySelector('script')).toBeNull();
  });

  it('a refused link is plain text, not a link', () => {
    render(<SafeHtml html={'<a href="javascript:x()">no</a>'} onLinkTap={vi.fn()} />);
    // The sanitiser removes the href, and the component then draws a span in place of the anchor.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('no')).toBeTruthy();
  });

  it('aligns block elements by the alignment function', () => {
    // The li is reached through the rebuilt ul, whose children are converted with the same
    // options.
    const { container } = render(<SafeHtml html="<p>a</p><ul><li>b</li></ul>" alignment={() => 'start'} />);
    expect((container.querySelector('p') as HTMLElement).style.textAlign).toBe('start');
    expect((container.querySelector('li') as HTMLElement).style.textAlign).toBe('start');
  });
});
