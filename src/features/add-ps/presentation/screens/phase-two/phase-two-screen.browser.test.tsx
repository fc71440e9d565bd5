import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { renderKit, step } from '@/test-support/kit-harness';
import { eventually } from '@/test-support/eventually';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { IPreviousServiceYearsRepoToken } from '@/features/previous-service-years';
import { GetAddPSResponseModel } from '../../../data/models/get-add-ps-response-model';
import { PhaseTwo } from '../../../data/models/phase-two-models';
import { IAddPSRepoToken } from '../../../data/repository/add-ps-repo';
import { AddPSPhaseTwoPage } from './phase-two-pages';

beforeEach(() => {
  // Registrations from an earlier test must go first, so that the fakes below are the ones the
  // page resolves.
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  // An empty object is enough here, because the test neither continues, fetches forms nor sends
  // the email.
  sl.registerLazySingleton(IAddPSRepoToken, () => ({}) as never);
  sl.registerLazySingleton(IPreviousServiceYearsRepoToken, () => ({ getPreviousServiceYearsBankName: vi.fn(), submitPreviousServiceYears: vi.fn() }));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The service date of 10 June 2024 fixes the first selectable day a month later, which is why the
 * final check expects a July date whatever the clock of the machine says.
 */
function model(): GetAddPSResponseModel {
  const phaseTwo = Object.assign(new PhaseTwo(), { totalPsAmount: 12_000, minimumRepaymentMonth: 6, maximumRepaymentMonth: 24, iban: 'AE070331234567890123456', bankName: 'Oasis', paymentCode: 'PS-1' });
  return Object.assign(new GetAddPSResponseModel(), { phaseTwo, currentDate: '2024-06-10T09:00:00', transactionId: 'T-1' });
}

describe('the previous-service payment screen', () => {
  it('mounted, unmounted and mounted again, still shows the down-payment date the member picks', async () => {
    const kit = await renderKit();
    // The module's root runs in strict mode: each screen's effects run, are cleaned up and run again,
    // as when the screen is mounted a second time.
    kit.view.unmount();
    render(
      <StrictMode>
        <NavigatorView navigator={kit.nav} />
      </StrictMode>,
    );
    await step(() => kit.nav.push({ settings: { name: 'AddPSPhaseTwoPage' }, build: () => <AddPSPhaseTwoPage model={model()} /> }));
    // A one-time payment shows the date field at once, whereas installments would first need a
    // down payment to be typed.
    await step(() => screen.getByTestId('payment-chip-ONE_TIME').click());
    const field = await screen.findByTestId('p2-date');
    await step(() => field.querySelector<HTMLElement>('.p2-date')!.click());
    const calendar = await eventually(() => {
      const c = document.querySelector<HTMLElement>('.vdp');
      expect(c).not.toBeNull();
      return c!;
    });
    // The calendar opens on the first day allowed, a month after the service's date.
    await step(() => calendar.querySelector<HTMLElement>('[role="gridcell"]:not([aria-disabled="true"]) [role="button"], [role="gridcell"]:not([aria-disabled="true"])')!.click());
    // The second action button confirms the day; the two waits that follow expect the calendar
    // gone and the date written in the box.
    await step(() => calendar.querySelectorAll<HTMLElement>('.vdp__action')[1]!.click());
    await eventually(() => expect(document.querySelector('.vdp')).toBeNull());
    // The day picked, in the box (its placeholder is gone).
    await eventually(() => expect(screen.getByTestId('p2-date').querySelector('[data-testid="date-text"]')!.textContent).toMatch(/^\d\d Jul 2024$/));
  });
});
