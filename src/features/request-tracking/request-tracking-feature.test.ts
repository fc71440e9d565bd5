import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/di/service-locator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import type { RestClient } from '@/core/http/rest-client';
import { preloadDashboardTabs, resetProvidedDashboardTabs } from '@/features/dashboard-base/presentation/dashboard-slots';
import { requestTrackingFeature } from './request-tracking-feature';

describe('the inbox tab of the dashboards', () => {
  afterEach(() => resetProvidedDashboardTabs());

  it.each([
    ['reads the service client ahead, so its first page does not wait for the token', async () => ({}) as never],
    ['leaves a client that cannot be made to the first page', () => Promise.reject(new Error('no token stored'))],
  ])('%s', async (_name, getClient) => {
    const sl = new ServiceLocator();
    const client = { getClient: vi.fn(getClient), getNewClientOptimize: vi.fn(), getClientForContentPages: vi.fn() };
    sl.registerSingleton(RestClientToken, client as unknown as RestClient);
    requestTrackingFeature.register?.(sl);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadDashboardTabs('pensioner');
      await vi.waitFor(() => expect(client.getClient).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
