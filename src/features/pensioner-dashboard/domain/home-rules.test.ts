/*
 * Table-driven checks of the pure functions behind the pensioner home tab, with no rendering or
 * stored preferences involved. Most rows sit on a boundary, where a changed comparison or rounding
 * would show first. The host list built by `hostsOf` is fed into the address check, so those two
 * are tested together, while the service lookup gets a stub in place of that check.
 */
import { describe, expect, it } from 'vitest';
import { declarationCountdown, deductionChartParts, findDeclarationService, hostsOf, isAllowedServiceAddress, pensionerTileLabelKey } from './home-rules';

/**
 * Both dates of a row get the same time of day, so the gap between them is meant to be whole days,
 * leaving `Math.trunc` no fraction to drop.
 */
const stamp = (d: string) => `${d}T12:00:00Z`;

describe('the annual declaration countdown', () => {
  // Activation is strict: 60 days left is still inactive, 59 is active. A past due date clamps to
  // 0 days, and 400 days left gives -35 elapsed days, a negative percent that still falls in the
  // darkBlue band.
  it.each([
    // [current, due, remaining, colour, active]
    ['2024-12-01', '2025-01-31', 61, 'red', false],
    ['2024-12-01', '2025-01-30', 60, 'red', false],
    ['2024-12-01', '2025-01-29', 59, 'red', true],
    ['2024-12-01', '2024-12-01', 0, 'red', true],
    ['2024-12-01', '2024-11-01', 0, 'red', true],
    // 245 left: (365 - 245) × 100 / 365 = 32.88; 244 left: 33.15; 125: 65.75; 124: 66.03
    ['2024-01-01', '2024-09-02', 245, 'darkBlue', false],
    ['2024-01-01', '2024-09-01', 244, 'orange', false],
    ['2024-01-01', '2024-05-05', 125, 'orange', false],
    ['2024-01-01', '2024-05-04', 124, 'red', false],
    ['2024-01-01', '2025-02-04', 400, 'darkBlue', false],
  ])('from %s to %s: %i days, %s, active %s', (current, due, remaining, colour, active) => {
    const c = declarationCountdown(stamp(current), stamp(due));
    expect(c).toMatchObject({ remainingDays: remaining, colour, isActive: active });
  });

  it('counts the 61-day example as about 83.3 percent', () => {
    // 365 - 61 = 304 elapsed days, and 304 × 100 / 365 = 83.288.
    expect(declarationCountdown(stamp('2024-12-01'), stamp('2025-01-31'))!.percent).toBeCloseTo(83.29, 1);
  });

  it.each([
    ['', stamp('2025-01-31')],
    [stamp('2024-12-01'), ''],
    ['not a date', stamp('2025-01-31')],
  ])('shows no countdown without both dates (%s, %s)', (current, due) => {
    expect(declarationCountdown(current, due)).toBeUndefined();
  });
});

describe('finding the declaration service', () => {
  const allowAll = () => true;
  // The id must be the number 9 inside an array. Type 1 returns before the url is read; for other
  // types a missing url becomes an empty string and still goes through the check.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"id": 9}', undefined],
    ['[{"id": 18, "type": 1}]', undefined],
    ['[{"id": 9, "type": 1, "url": ""}]', { kind: 'module' }],
    ['[{"id": 18, "type": 1}, {"id": 9, "type": 2, "url": "https://host.example/declare"}]', { kind: 'host', url: 'https://host.example/declare' }],
    ['[{"id": 9, "type": 2}]', { kind: 'host', url: '' }],
  ])('%s gives %o', (stored, expected) => {
    expect(findDeclarationService(stored, allowAll)).toEqual(expected);
  });

  it('refuses a host address the check does not accept', () => {
    // The refused address stays in the result because `startDeclaration` logs it.
    expect(findDeclarationService('[{"id": 9, "type": 2, "url": "http://evil.example"}]', () => false)).toEqual({ kind: 'refused', url: 'http://evil.example' });
  });
});

describe('service addresses handed to the host', () => {
  const known = hostsOf(['https://services.staging.velmora.test/api/', 'https://host.velmora.test/en/contact-us', 'not an address']);
  it('reads the known hosts once each', () => {
    expect(known).toEqual(['services.staging.velmora.test', 'host.velmora.test']);
  });
  // A subdomain matches only after a dot, so `evilhost.velmora.test` fails against
  // `host.velmora.test`. The address with a space is refused before URL parsing.
  it.each([
    ['https://host.velmora.test/services/declaration', true],
    ['https://forms.host.velmora.test/declaration', true],
    ['http://host.velmora.test/declaration', false],
    ['https://user:pw@host.velmora.test/', false],
    ['https://host.velmora.test.evil.example/', false],
    ['https://evilhost.velmora.test/', false],
    ['javascript:alert(1)', false],
    ['https://host.velmora.test/a b', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedServiceAddress(url, known)).toBe(allowed);
  });
});

describe('home tab texts and values', () => {
  it.each([
    ['1', 'label_pensioner'],
    ['20', 'label_military_pensioner'],
    ['22', 'person_in_charge_tile'],
    ['4', 'label_new_active_member'],
    ['3', 'label_new_active_member'],
  ])('member type %s is labelled %s', (code, key) => {
    expect(pensionerTileLabelKey(code)).toBe(key);
  });

  // Equal amounts take the second branch, so 200 and 200 report the paid amount as the part.
  it.each([
    [50, 450, 50, 450, true],
    [50.5, 450, 50.5, 450, true],
    [450, 50, 50, 450, false],
    [200, 200, 200, 200, false],
  ])('remaining %d and paid %d give part %d and rest %d', (remaining, paid, part, rest, partIsRemaining) => {
    expect(deductionChartParts(remaining, paid)).toEqual({ part, rest, partIsRemaining });
  });
});
