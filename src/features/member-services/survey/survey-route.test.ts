import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigation/navigator';
import { RouteNames } from '@/core/navigation/route-names';
import { memberServicesFeature } from '../member-services-feature';

const goToDashboard = vi.fn(async () => undefined);
vi.mock('@/core/base/base-screen', async (original) => ({ ...(await original<typeof import('@/core/base/base-screen')>()), goToDashboard: () => goToDashboard() }));

describe('the survey route and the system back key', () => {
  it('uses the key to go to the dashboard and never pops back to the screen that opened it', async () => {
    const build = memberServicesFeature.routes![RouteNames.surveyDialogPage]!;
    const nav = new NavigatorState(() => undefined);
    void nav.push({ settings: { name: 'summary' }, build: () => null });
    const spec = build({ trackingNumber: null })!;
    void nav.push({ ...spec, settings: { name: RouteNames.surveyDialogPage } });
    expect(await nav.maybePop()).toBe(true);
    expect(goToDashboard).toHaveBeenCalledTimes(1);
    expect(nav.current?.name).toBe(RouteNames.surveyDialogPage);
  });
});
