import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { contrastingShare, textEnds } from './look-checks';
import { seriousViolations } from './axe-findings';

const home = (page: Page) => page.getByTestId('active-dashboard');

async function closeWelcomeIfShown(page: Page): Promise<void> {
  const sheet = page.getByTestId('welcome-got-it');
  try {
    await sheet.waitFor({ state: 'visible', timeout: 5_000 });
    await sheet.click();
    await expect(sheet).toHaveCount(0);
  } catch {
    // The sheet comes once per member on the device.
  }
}

async function openActive(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark'): Promise<string> {
  const session = await host.open(page, { member: 'active', lang, theme });
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await closeWelcomeIfShown(page);
  return session;
}

async function back(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع', exact: true }).last().click();
}

// Digits inside Arabic text keep their order only when isolated left to right.
const isolated = (page: Page, testId: string) => page.getByTestId(testId).locator('bdi[dir="ltr"]');

test.describe('the active member home tab', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`cards are filled from the dashboard answer (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openActive(page, host, lang, theme);
      await expect(page.getByTestId('active-greeting')).toContainText(lang === 'en' ? 'Hi' : 'مرحباً');
      await expect(page.getByTestId('active-greeting')).toContainText(/Omar Haddad|عمر حداد/);
      await expect(page.getByTestId('not-paid-note')).toContainText(lang === 'en' ? 'April 2024' : 'أبريل 2024');
      await expect(page.getByTestId('member-tile')).toHaveText(lang === 'en' ? 'Member' : 'عضو');
      await expect(page.getByTestId('employer-card')).toContainText(lang === 'en' ? 'Department of Coastal Works' : 'دائرة الأشغال الساحلية');
      await expect(page.getByTestId('total-service')).toContainText('13');
      await expect(page.getByTestId('pensionable-salary')).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
      await expect(isolated(page, 'pensionable-salary')).toHaveCount(1);
      await expect(page.getByTestId('monthly-installment')).toContainText('1,500.00');
      await expect(page.getByTestId('certificate-card')).toBeVisible();
      await expect(page.getByTestId('rights-card')).toContainText(lang === 'en' ? 'Know your rights' : 'اعرف حقوقك');
      await expect(page.getByTestId('entity-icon')).not.toHaveAttribute('data-placeholder', 'true');
      await expect(page.getByTestId('services-strip')).toBeVisible();
      // Contributions, the eligibility card and the installments: three pages and three dots.
      await expect(page.getByTestId('active-pager')).toHaveAttribute('data-pages', 'contributions,eligibility,previousService');
      await expect(page.getByTestId('dots').locator('span')).toHaveCount(3);
      // The last contribution's label and its month end on the same side, the end of the reading direction.
      const [label, month] = [await textEnds(page.locator('.am-page__date > span').first()), await textEnds(page.getByTestId('last-contribution-month'))];
      const side = lang === 'en' ? 'right' : 'left';
      expect(Math.abs(label[side] - month[side])).toBeLessThanOrEqual(2);
      expect(await seriousViolations(page, '[data-testid="active-dashboard"]')).toEqual([]);
    });
  }

  test('hiding amounts blurs the amounts, keeps the labels and asks nothing of the services', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openActive(page, host, 'en', 'light');
    const before = (await host.log(session)).length;
    await page.getByTestId('eye-toggle').click();
    await expect(page.getByTestId('pensionable-salary')).toHaveAttribute('data-hidden', 'true');
    await expect(page.getByTestId('monthly-installment')).toHaveAttribute('data-hidden', 'true');
    await expect(page.getByTestId('pager-installment')).toHaveAttribute('data-hidden', 'true');
    await expect(page.getByText('Pensionable salary', { exact: true })).toBeVisible();
    await page.getByTestId('eye-toggle').click();
    await expect(page.getByTestId('pensionable-salary')).not.toHaveAttribute('data-hidden', 'true');
    const calls = (await host.log(session)).slice(before).filter((e) => e.method === 'GetMemberDashboardDetailsM');
    expect(calls).toEqual([]);
  });

  test('the pager moves through its three pages and the dots follow', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openActive(page, host, 'en', 'light');
    const pager = page.getByTestId('active-pager');
    for (const [index, testId] of [
      [1, 'eligibility-page'],
      [2, 'previous-service-page'],
      [0, 'contributions-page'],
    ] as const) {
      await pager.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }), index);
      await expect(page.getByTestId('dots')).toHaveAttribute('data-active', String(index));
      await expect(page.getByTestId(testId)).toBeInViewport();
      // The eligibility page's info icon shows on the card's deep blue.
      if (testId === 'eligibility-page') await expect.poll(() => contrastingShare(page.getByTestId('eligibility-info').locator('.asset-image'))).toBeGreaterThan(0.04);
    }
  });

  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`the eligibility sheet shows the result and the description and closes with Okay (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openActive(page, host, lang, theme);
      const pager = page.getByTestId('active-pager');
      await pager.evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth, behavior: 'instant' }), lang === 'ar');
      await page.getByTestId('eligibility-info').click();
      const sheet = page.getByTestId('eligibility-sheet');
      await expect(sheet).toContainText(lang === 'ar' ? 'غير مستحق بعد' : 'Not yet eligible');
      await expect(page.getByTestId('eligibility-sheet-description')).toContainText(lang === 'ar' ? 'ستستحق المعاش' : 'You will be eligible');
      expect(await seriousViolations(page, '[data-testid="eligibility-sheet"]')).toEqual([]);
      await page.getByTestId('eligibility-sheet-okay').click();
      await expect(sheet).toHaveCount(0);
    });
  }
});

test.describe('the screens the cards open', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`contributions, rights and installments open from their cards (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openActive(page, host, lang, theme);

      await page.getByTestId('contributions-page').click();
      await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('contribution-month')).toHaveText(lang === 'en' ? 'May 2024' : 'مايو 2024');
      await expect(isolated(page, 'regular-salary')).toHaveCount(1);
      await expect(page.getByTestId('contribution-card')).toContainText('(15%)');
      expect(await seriousViolations(page, '[data-testid="monthly-contribution-screen"]')).toEqual([]);
      await back(page, lang);
      await expect(home(page)).toBeVisible();

      await page.getByTestId('rights-card').click();
      await expect(page.getByTestId('rights-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('rights-value').nth(1)).toHaveText('01 Feb 2032');
      await expect(page.getByTestId('rights-value').nth(0)).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
      await expect(page.getByTestId('rights-note')).toHaveText(lang === 'en' ? 'Figures are estimates.' : 'الأرقام تقديرية.');
      expect(await seriousViolations(page, '[data-testid="rights-screen"]')).toEqual([]);
      await back(page, lang);
      await expect(home(page)).toBeVisible();

      await page.getByTestId('monthly-installment').click();
      await expect(page.getByTestId('installments-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('last-payment-date')).toHaveText('01 May 2024');
      await expect(page.getByTestId('installment-row').first()).toContainText('36,000.00');
      expect(await seriousViolations(page, '[data-testid="installments-screen"]')).toEqual([]);
      // The stored service list has both entries: the cancel service is on the fund's site, so its
      // checked address goes to the host.
      await page.getByRole('button', { name: lang === 'en' ? 'Cancel previous service request' : 'إلغاء طلب ضم الخدمة السابقة', exact: true }).click();
      await expect
        .poll(async () => (await host.log(session)).find((e) => e.method === 'navigateToService')?.args)
        .toEqual({ url: 'https://services.velmora.test/e-services/previous-service/cancel' });
      await back(page, lang);

      await page.getByTestId('employer-card').click();
      await expect(page.getByTestId('employment-history')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('employment-history')).toContainText(lang === 'en' ? 'Department of Coastal Works' : 'دائرة الأشغال الساحلية');
    });
  }
});

test.describe('failure roads of the active dashboard', () => {
  // Each case's fault meets only its own session, once: the cases run side by side.
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"active": {"pensionableSalary": "21000"}, "cardPreferences": {"activeCards": [1], "archiveCards": []}}}' }],
  ] as const) {
    test(`${name} shows the retry panel without the services, and the retry loads the dashboard`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
      await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault, session: s.session });
      await page.goto(s.path);
      await expect(page.getByTestId('error-widget-message')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('services-strip')).toHaveCount(0);
      await closeWelcomeIfShown(page);
      await page.locator('.error-widget').getByRole('button').click();
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a malformed answer stores nothing of itself: the profile row keeps the employer it had', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    await host.fault({
      path: 'GetMemberDashboardDetailsM',
      count: 1,
      fault: { kind: 'malformed', body: '{"status": true, "data": {"active": {"currentEntityName": "Never stored", "certificates": []}, "cardPreferences": {"activeCards": [1], "archiveCards": []}, "memberServicesMgmt": [{"id": 1, "type": 1, "url": ""}]}}' },
      session: s.session,
    });
    await page.goto(s.path);
    await expect(page.getByTestId('error-widget-message')).toBeVisible({ timeout: 20_000 });
    const stored = await page.evaluate(() => Object.values(localStorage).join(' '));
    expect(stored).not.toContain('Never stored');
  });

  test('an envelope 802 ends the session through the page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'envelope', statusCode: 802, message: 'Your session has ended' }, session: s.session });
    await page.goto(s.path);
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('error-sheet-button').click();
    await expect.poll(async () => (await host.log(s.session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
  });

  test('a 401 goes to the page error and the tab does not show the cards', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'http', status: 401 }, session: s.session });
    await page.goto(s.path);
    await expect(page.getByTestId('dashboard-shimmer').or(page.locator('.error-sheet, [role="dialog"]')).first()).toBeVisible({ timeout: 20_000 });
    await expect(home(page)).toHaveCount(0);
  });
});
