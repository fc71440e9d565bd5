/*
 * Checks how the feature plugs its inbox into the dashboard tabs: what is fetched ahead and what
 * is sent at the tap. Each test puts a fake service client into the locator, runs the feature's
 * real `register`, then drives the tab through the dashboard functions without drawing a page. The
 * locator, the provided tabs and the early answers are shared between tests, so they are cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkInfoToken } from '@/core/http/network-info';
import { online } from '@/test-support/service-test-kit';
import { sl } from '@/di/service-locator';
import { ProdDIGetter } from '@/app/prod-di-getter';
import { RestClientToken } from '@/core/http/service-access-registrations';
import type { RestClient } from '@/core/http/rest-client';
import { openingDashboardTab, preloadDashboardTabs, resetProvidedDashboardTabs } from '@/features/dashboard-base/presentation/dashboard-slots';
import { earlyAnswers } from '@/core/api-repo/early-answers';
import { ApiResponse } from '@/core/http/api-response';
import { isFailure } from '@/core/models/result';
import { ITransactionsRepoToken } from './data/tokens';
import { firstPageRequest } from './domain/transaction-rules';
import { requestTrackingFeature } from './request-tracking-feature';

describe('the inbox tab of the dashboards', () => {
  afterEach(() => {
    sl.reset();
    resetProvidedDashboardTabs();
    earlyAnswers.forgetAll();
  });

  it.each([
    ['reads the service client ahead, so its first page does not wait for the token', async () => ({}) as never],
    ['leaves a client that cannot be made to the first page', () => Promise.reject(new Error('no token stored'))],
  ])('%s', async (_name, getClient) => {
    const client = { getClient: vi.fn(getClient), getNewClientOptimize: vi.fn(), getClientForContentPages: vi.fn() };
    sl.registerSingleton(RestClientToken, client as unknown as RestClient);
    sl.registerSingleton(NetworkInfoToken, online);
    requestTrackingFeature.register?.(sl, new ProdDIGetter());
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadDashboardTabs('pensioner');
      await vi.waitFor(() => expect(client.getClient).toHaveBeenCalledTimes(1));
      // Node reports an unhandled rejection only once the pending microtasks have run, so one turn
      // of the event loop passes before the check. Without it the rejecting case could pass too
      // early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sends its first page as the member opens it, and its first load takes that answer', async () => {
    const service = { getMyTransactions: vi.fn(async () => ApiResponse.fromJson({ status: true, data: { transactions: [], totalRequests: 0 } })) };
    const client = { getClient: vi.fn(async () => service), getNewClientOptimize: vi.fn(), getClientForContentPages: vi.fn() };
    sl.registerSingleton(RestClientToken, client as unknown as RestClient);
    sl.registerSingleton(NetworkInfoToken, online);
    requestTrackingFeature.register?.(sl, new ProdDIGetter());
    // Nothing is rendered here, so the request awaited next can only come from the start hook
    // registered for tab 2.
    expect(openingDashboardTab('active', 2)).toBe(true);
    await vi.waitFor(() => expect(service.getMyTransactions).toHaveBeenCalledTimes(1));
    expect((service.getMyTransactions.mock.calls[0] as unknown[])[0]).toEqual(firstPageRequest());
    expect(isFailure(await sl.get(ITransactionsRepoToken).getTransactions(firstPageRequest()))).toBe(false);
    // Still one call: the load asked with an equal request and took the answer already fetched at
    // the tap.
    expect(service.getMyTransactions).toHaveBeenCalledTimes(1);
  });
});
