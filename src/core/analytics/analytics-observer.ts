/** Analytics reports end here: features may prepare them, the module sends nothing. */
export interface AnalyticsObserver {
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void>;
}

class SilentObserver implements AnalyticsObserver {
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
}

export class HuaweiDataAnalyticsObserver extends SilentObserver {}
export class FacebookDataAnalyticsObserver extends SilentObserver {}
export class SyneriseDataAnalyticsObserver extends SilentObserver {}
