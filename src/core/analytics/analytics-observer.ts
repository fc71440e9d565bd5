import { Token } from '@/di/service-locator';

/** Analytics reports end here: features may prepare them, the module sends nothing. */
export interface AnalyticsObserver {
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void>;
}

class SilentObserver implements AnalyticsObserver {
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/** The analytics observer registered for the second push platform (never selected today). */
export const AnalyticsObserverToken = new Token<AnalyticsObserver>('AnalyticsObserver');

export class HuaweiDataAnalyticsObserver extends SilentObserver {}
export class FacebookDataAnalyticsObserver extends SilentObserver {}
export class SyneriseDataAnalyticsObserver extends SilentObserver {}
