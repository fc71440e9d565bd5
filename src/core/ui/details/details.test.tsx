/*
 * Renders the small blocks of the detail screens and checks the texts, their order and the hidden
 * screen reader labels that reach the DOM. One English text map is set before each test, and the
 * widgets share one light colour set and the screen util instance. The choice of icon bytes is
 * tested as a plain function, apart from the icon component and its placeholder. The copy test
 * puts a fake clipboard on `navigator` and taps twice, so its second half relies on the call count
 * left by the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ColorsLight } from '@/core/colors/colors-inf';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AttachmentWidget, CertificateDataWidget, CompanyIcon, companyIconBytes } from './certificate-blocks';
import { DeductionExpandedBox, PensionDetailBox, TransactionHistoryWidget } from './detail-boxes';

const colors = new ColorsLight();
const util = () => getScreenUtilInstance();

beforeEach(() =>
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('en', {
      size: 'Size',
      cert_view_attachment: 'View attachment',
      currency_AED: 'AED',
      cert_request_submitted: 'Request submitted',
      label_tracking_number_copied_msg: 'Tracking number copied',
      label_loans: 'Loans',
    }),
  ),
);

describe('AttachmentWidget', () => {
  // 1572864 / 1048576 is 1.5, hence "1.50 MB", while exact units carry no decimals. A text that is
  // no byte count drops the parentheses as well as the number.
  it.each([
    ['1024', 'Size (1 KB)'],
    ['1048576', 'Size (1 MB)'],
    ['1572864', 'Size (1.50 MB)'],
    ['1023', 'Size (1023 B)'],
    ['not a number', 'Size'],
  ])('%s bytes show %j', (bytes, line) => {
    const { container } = render(<AttachmentWidget screenUtil={util()} colors={colors} fileSize={bytes} />);
    // The rows are written without the invisible direction marks; the replacement wraps what
    // stands in the parentheses in U+2066 and U+2069. A row without parentheses passes through
    // unchanged.
    const texts = [...container.querySelectorAll('[data-text-kind]')].map((e) => e.textContent ?? '');
    // The size is kept left to right inside its parentheses.
    expect(texts).toContain(line.replace(/\((.*)\)/, '(\u2066$1\u2069)'));
  });
});

describe('CompanyIcon', () => {
  it('bytes win over Base64 text; Base64 text is decoded; bad or absent text gives none', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // `toBe` asks for the same array object, so the given bytes must come back uncopied and the
    // text must be ignored.
    expect(companyIconBytes(bytes, btoa('other'))).toBe(bytes);
    // `btoa` turns each character into one byte, so `\x89PNG` stands for the four bytes 89 50 4e
    // 47.
    expect([...(companyIconBytes(undefined, btoa('\x89PNG'))?.values() ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(companyIconBytes(undefined, '%%% not base64')).toBeUndefined();
    // Empty text is falsy and returns before any decoding is tried.
    expect(companyIconBytes(undefined, '')).toBeUndefined();
  });

  it('shows the placeholder without a logo, on the default tile colour, hidden from screen readers', () => {
    const { container } = render(<CompanyIcon colors={colors} screenUtil={util()} />);
    const tile = container.querySelector('.company-icon') as HTMLElement;
    expect(tile.getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector(`[data-asset="${ImagePathConstants.COMPANY_PLACEHOLDER_ICON}"]`)).not.toBeNull();
    // The DOM may rewrite a colour when it is read back, so the expected one goes through a style
    // property too and both sides end up in the same notation.
    const probe = document.createElement('span');
    probe.style.color = colors.greyBgWithBlackColor.css;
    expect(tile.style.background).toBe(probe.style.color);
  });
});

describe('detail boxes', () => {
  it('a transaction month shows the month name, the grouped amount and the currency, read as one label', () => {
    render(<TransactionHistoryWidget screenUtil={util()} colors={colors} date="2024-03-01T00:00:00" amount={1500} />);
    expect(screen.getByText('1,500.00')).toBeTruthy();
    expect(screen.getByText('March')).toBeTruthy();
    // The amount and the currency are joined without a space in the spoken label. The selector
    // keeps the match to the hidden label.
    expect(screen.getByText('March. 1,500.00AED', { selector: '.a11y-only' })).toBeTruthy();
  });

  it('a deduction box with count 0 shows the badge "0" and reads count and label', () => {
    render(<DeductionExpandedBox screenUtil={util()} colors={colors} labelKey="label_loans" badgeColor={colors.primaryColor} count={0} boxHeight={130} />);
    // A plain truthiness check would drop a count of 0. `getByText` matches the whole text, so "0.
    // Loans" does not count as the badge.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0. Loans', { selector: '.a11y-only' })).toBeTruthy();
  });

  it('a pension box without a top element starts its text block with the label', () => {
    const { container } = render(
      <PensionDetailBox
        screenUtil={util()}
        colors={colors}
        iconPath={ImagePathConstants.ALIMONY_WALLET_ICON}
        iconBoxColor={colors.white}
        cardColor={colors.primaryColor}
        labelElement={<span>Current amount</span>}
        valueElement={<span>1,200.00</span>}
        unitElement={<span>AED</span>}
      />,
    );
    const block = container.querySelector('.pension-detail-box__text') as HTMLElement;
    // React renders nothing for the missing `topElement`, so the label must be the first child; an
    // empty wrapper would fail here.
    expect(block.firstElementChild?.textContent).toBe('Current amount');
  });
});

describe('CertificateDataWidget', () => {
  it('a tap on the message copies the tracking number; without one nothing is copied', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { rerender } = render(<CertificateDataWidget screenUtil={util()} colors={colors} message="Your request 123 was sent" trackingNumber="123" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Your request 123 was sent' })));
    expect(writeText).toHaveBeenCalledWith('123');
    rerender(<CertificateDataWidget screenUtil={util()} colors={colors} message="Sent" trackingNumber="" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sent' })));
    // The mock is not cleared in between: the one call is from the first tap, so the tap with an
    // empty number added none.
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
