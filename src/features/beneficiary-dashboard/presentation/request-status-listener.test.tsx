/*
 * Mounts the request-status hook in a tiny component and drives it through a hand-made service
 * component whose state stream the test controls. Navigation is spied on, so the arguments of the
 * page opening can be checked without a real page. The icon decoding is also checked by itself, on
 * missing, malformed and valid text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { LazyBlocHolder } from '@/core/base/base-page';
import { Routes } from '@/core/navigation/routes';
import { BaseServiceBlocContext, RequestStatusDataState, type BaseServiceBlocLike, type BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { iconBytesOf, useRequestStatusListener } from './request-status-listener';

function Listener(): null {
  useRequestStatusListener();
  return null;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("opening a fetched request's status page", () => {
  it('opens the page by name with the id, title, icon, whole answer and icon bytes', async () => {
    const go = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    // A BehaviorSubject hands its current value to a new subscriber at once, so this 'old' answer
    // reaches the hook on mounting and is the one value it must drop.
    const states = new BehaviorSubject<BaseServiceState>(new RequestStatusDataState({ requestId: 'old' }));
    const bloc: BaseServiceBlocLike = { add: () => undefined, stream: states, close: () => undefined };
    render(
      <BaseServiceBlocContext.Provider value={new LazyBlocHolder(() => bloc)}>
        <Listener />
      </BaseServiceBlocContext.Provider>,
    );
    // The state the component already held when the tab appeared opens nothing.
    expect(go).not.toHaveBeenCalled();
    const answer = { requestId: 'VP-9', title: 'Update bank details', icon: btoa('\u0001\u0002') };
    await act(async () => states.next(new RequestStatusDataState(answer)));
    // Both forms of the icon are expected: the Base64 text unchanged, and its two characters,
    // codes 1 and 2, as bytes.
    expect(go).toHaveBeenCalledWith('RequestStatusPage', { requestId: 'VP-9', title: 'Update bank details', icon: answer.icon, model: answer, iconBytes: new Uint8Array([1, 2]) });
  });

  it('listens to nothing while no page provides the service component', () => {
    expect(() => render(<Listener />)).not.toThrow();
  });

  it.each<[string | null | undefined, Uint8Array | null]>([
    [undefined, null],
    ['', null],
    ['not base64!', null],
    [btoa('A'), new Uint8Array([65])],
  ])('icon %j gives %j', (icon, bytes) => {
    // The third text fails because '!' is no Base64 character, so atob throws and null comes back;
    // 'A' returns as its code, 65.
    expect(iconBytesOf(icon)).toEqual(bytes);
  });
});
