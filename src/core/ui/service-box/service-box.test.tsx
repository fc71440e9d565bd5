/*
 * Checks which way a tapped service tile goes, and how the tiles react to states of the service
 * component they share. `page` mounts the boxes on a test navigator with a fake component, a
 * mocked host channel and a usage spy, and returns these with a `tap` helper. A test then either
 * taps a box and looks at which collaborator was called, or pushes a state into the fake's subject
 * and looks at the route or dialog that follows. The address check is also tested alone, as a
 * plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import type { HostChannel } from '@/platform/host-channel';
import { BasePage, BlocProvider } from '@/core/base/base-page';
import { renderKit, step } from '@/test-support/kit-harness';
import type { RouteBuilder } from '@/core/navigation/app-navigator';
import {
  BaseServiceBlocContext,
  BaseServiceEvent,
  GetAddPSDataModifyDialogState,
  GetAddPSDataState,
  GetRequestStatusData,
  type BaseServiceBlocLike,
  type BaseServiceState,
} from './base-service-contract';
import { PensionerFundServiceBox, type Services } from './pensioner-fund-service-box';
import { checkServiceAddress } from './service-address';
import { flushTicks } from '@/test-support/flush-ticks';

class LoadSomething extends BaseServiceEvent {}

/**
 * Nothing links the two directions here: `add` only records, and no state follows an event unless
 * a test emits one through `states`.
 */
class FakeServiceBloc implements BaseServiceBlocLike {
  readonly events: BaseServiceEvent[] = [];
  /**
   * A plain Subject replays nothing, so a state emitted before the boxes have subscribed is lost;
   * tests emit only after `page` has resolved.
   */
  readonly states = new Subject<BaseServiceState>();
  /**
   * Field initializers run in order, so `states` has to be declared above this line.
   */
  readonly stream = this.states.asObservable();
  add(event: BaseServiceEvent): void {
    this.events.push(event);
  }
  close(): void {}
}

const prefs = { getNationalId: async () => '784199012345678', getEmail: () => 'm@example.ae', getMobileNumber: () => '0501234567' };

async function page(services: Services[], routes: Record<string, RouteBuilder> = {}) {
  const kit = await renderKit({ routes });
  // The boxes navigate through the static `Routes`, so it must point at this test's navigator
  // before a tap or a state arrives.
  Routes.navigatorProvider = () => kit.nav;
  const bloc = new FakeServiceBloc();
  const host = { navigateToService: vi.fn() } as unknown as HostChannel & { navigateToService: ReturnType<typeof vi.fn> };
  // Has to return a promise like the real hook, because the tap handler awaits it before acting.
  const usage = vi.fn(async () => undefined);
  // Replacing instead of pushing leaves the services page alone on the stack, which the route
  // count in the six-box test relies on.
  await step(() =>
    kit.nav.pushReplacement({
      settings: { name: 'services' },
      build: () => (
        <BasePage>
          <BlocProvider context={BaseServiceBlocContext} create={() => bloc}>
            {services.map((s, i) => (
              <PensionerFundServiceBox key={i} service={s} hostChannel={host} usageHook={usage} isFromDashboard={false} />
            ))}
          </BlocProvider>
        </BasePage>
      ),
    }),
  );
  // The click returns before the usage hook has settled and the tap's action has run; flushing the
  // ticks lets both finish before a test asserts.
  const tap = async (i = 0) => {
    await step(() => fireEvent.click(screen.getAllByTestId('service-box')[i]!));
    await flushTicks();
  };
  return { ...kit, bloc, host, usage, tap };
}

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(PrefHelper, prefs as unknown as PrefHelper);
});

describe('checkServiceAddress', () => {
  // The empty and undefined rows end at the falsy check, before the launcher's own check is
  // consulted.
  it.each([
    ['https://eservices.example.ae/service?id=3', 'https://eservices.example.ae/service?id=3'],
    ['http://eservices.example.ae/', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['https://user:pw@example.ae/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(checkServiceAddress(input)).toBe(expected);
  });
});

describe('PensionerFundServiceBox', () => {
  const event = new LoadSomething();

  it('a route name wins over event, type and address', async () => {
    const spy = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    // Every field is filled in, so the tap would reach the host (type 3 with an event) if the
    // route name were not looked at first.
    const p = await page([{ icon: '/track_your_requests.png', titleKey: 'track_your_requests_services', routeName: 'trackYourRequestScreen', type: 3, url: 'https://x.ae', event }]);
    await p.tap();
    expect(spy).toHaveBeenCalledWith('trackYourRequestScreen');
    expect(p.bloc.events).toEqual([]);
    expect(p.host.navigateToService).not.toHaveBeenCalled();
    expect(p.usage).toHaveBeenCalledWith({ selection_type: 'from_services_screen' });
    // `Routes` is shared by the whole file, and the six-box test needs the real `navigateTo` to
    // open its page.
    spy.mockRestore();
  });

  it('without an event it is coming soon, whatever the type', async () => {
    // Type 1 would go to the page component, but the missing event is tested before the type.
    const p = await page([{ icon: '/pension_calculator.png', titleKey: 'services_pension_salary', type: 1 }]);
    await p.tap();
    expect(screen.getByTestId('toast').textContent).toBe('Coming soon');
    expect(p.bloc.events).toEqual([]);
  });

  it('type 1 asks the page component; another type hands the checked address to the host', async () => {
    const p = await page([
      { icon: '/add_previous_service_request.png', titleKey: 'services_pension_salary', type: 1, event },
      { icon: '/pension_calculator.png', titleKey: 'services_pension_salary', type: 3, url: ' https://eservices.example.ae/a ', event },
    ]);
    await p.tap(0);
    expect(p.bloc.events).toEqual([event]);
    await p.tap(1);
    expect(p.host.navigateToService).toHaveBeenCalledWith('https://eservices.example.ae/a');
  });

  // Both values are falsy, so the box skips the address check and passes an empty string; the
  // check itself would have refused them.
  it.each([[undefined], ['']])('a host service without an address (%j) goes to the host with an empty address', async (url) => {
    const p = await page([{ icon: '/pension_calculator.png', titleKey: 'services_pension_salary', type: 2, url, event }]);
    await p.tap();
    expect(p.host.navigateToService).toHaveBeenCalledWith('');
    expect(screen.queryByText(p.texts.text('label_service_address_refused'))).toBeNull();
  });

  // Three spaces are truthy, so unlike an empty string they reach the address check and are
  // refused there.
  it.each([['http://eservices.example.ae/a'], ['javascript:alert(1)'], ['   ']])('refuses the address %j with a message and sends nothing', async (url) => {
    const p = await page([{ icon: '/pension_calculator.png', titleKey: 'services_pension_salary', type: 2, url, event }]);
    await p.tap();
    expect(p.host.navigateToService).not.toHaveBeenCalled();
    expect(screen.getByText(p.texts.text('label_service_address_refused'))).toBeTruthy();
  });

  it('six boxes open exactly one page for one state, and none while the page is covered', async () => {
    const opened = vi.fn((_args: unknown) => ({ build: () => <div data-testid="add-ps">add</div> }));
    const six = Array.from({ length: 6 }, () => ({ icon: '/add_previous_service_request.png', titleKey: 'label_add_previous_period', type: 1, event }));
    const p = await page(six, { [ServicePageRoutes.AddPSPage]: opened });
    // All six boxes hear this one state. The first pushes the page, after which the services route
    // is no longer current and the other five return early.
    await step(() => p.bloc.states.next(new GetAddPSDataState({ transactionId: 'T1' })));
    await flushTicks();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ transactionId: 'T1' });
    expect(p.nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The covered boxes are still subscribed; only the `isCurrent` guard keeps this second state
    // from opening another page.
    await step(() => p.bloc.states.next(new GetAddPSDataState({})));
    await flushTicks();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('modify dialog: cancel adds nothing; check request asks the status with an empty id when there is none', async () => {
    const p = await page([{ icon: '/add_previous_service_request.png', titleKey: 'label_add_previous_period', type: 1, event }]);
    await step(() => p.bloc.states.next(new GetAddPSDataModifyDialogState({ returnMessage: 'A request is pending' })));
    await flushTicks();
    let dialog = screen.getByText('A request is pending').closest('[role="dialog"],[role="alertdialog"]') as HTMLElement;
    await step(() => fireEvent.click(within(dialog).getByText(p.texts.text('label_cancel'))));
    await flushTicks();
    expect(p.bloc.events).toEqual([]);

    await step(() => p.bloc.states.next(new GetAddPSDataModifyDialogState({ returnMessage: 'A request is pending' })));
    await flushTicks();
    // Looked up afresh, since the element found earlier belonged to the dialog that cancel closed.
    dialog = screen.getByText('A request is pending').closest('[role="dialog"],[role="alertdialog"]') as HTMLElement;
    await step(() => fireEvent.click(within(dialog).getByText(p.texts.text('label_check_request'))));
    await flushTicks();
    expect(p.bloc.events).toHaveLength(1);
    // The model carried no `transactionId`, so the request id falls back to an empty string; the
    // other three values come from the stubbed preferences.
    expect((p.bloc.events[0] as GetRequestStatusData).request).toEqual({ nationalId: '784199012345678', requestId: '', email: 'm@example.ae', phone: '0501234567' });
  });
});
