import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { AttachedDocuments, RequestStatusResponse } from '../../data/request-status-models';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import { loadSharedPageComponents, provideSharedPageComponent, resetProvidedDashboardTabs } from '@/features/dashboard-base/presentation/dashboard-slots';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { EMPTY } from 'rxjs';
import { RequestStatusPage } from './request-status-page';

/**
 * The same string serves as request icon, document content and thumbnail, so the images on the
 * page differ only in the object address each is drawn from.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

beforeEach(async () => {
  // Clearing comes first so that no registration survives from an earlier test; the slots must be
  // provided and loaded before rendering, because the page calls createBaseServiceBloc
  // synchronously while it is built.
  sl.reset();
  resetProvidedDashboardTabs();
  provideSharedPageComponent('createBaseServiceBloc', async () => () => ({ add: () => undefined, stream: EMPTY, close: () => undefined }) as BaseServiceBlocLike);
  await loadSharedPageComponents();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(IRequestStatusRepoToken, () => ({}) as never);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the request status page', () => {
  it('releases every object address it made for its icon and attachments once the member leaves it', async () => {
    const made: string[] = [];
    const released: string[] = [];
    // Bound before the spies are installed; taken afterwards, these would point at the mocks and
    // call themselves endlessly.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      const u = create(b);
      made.push(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => {
      released.push(u);
      revoke(u);
    });
    const response = new RequestStatusResponse({
      requestId: 'R-1',
      entityName: 'Fund',
      attachedDocuments: [new AttachedDocuments(PNG, 'image/png', PNG), new AttachedDocuments(PNG, 'application/pdf', PNG)],
      requestButtonIds: [],
      periods: [],
    });
    const kit = await renderKit();
    await step(() => kit.nav.push({ settings: { name: 'status' }, build: () => <RequestStatusPage requestId="R-1" title="Request" icon={PNG} requestStatusResponse={response} /> }));
    await screen.findAllByTestId('attachment');
    // The request's icon and one thumbnail per attachment, each shown from its own address.
    const shown = [...document.querySelectorAll<HTMLImageElement>('[data-testid="request-status-screen"] img')].map((i) => i.src).filter((s) => s.startsWith('blob:'));
    expect(shown.length).toBeGreaterThanOrEqual(3);
    for (const s of shown) expect(made).toContain(s);
    await step(() => kit.nav.pop());
    expect(screen.queryByTestId('request-status-screen')).toBeNull();
    expect(made.length).toBeGreaterThanOrEqual(3);
    // Only the made list is stripped of duplicates, so an address revoked twice fails here just as
    // one never revoked does.
    expect([...released].sort()).toEqual([...new Set(made)].sort());
  });
});
