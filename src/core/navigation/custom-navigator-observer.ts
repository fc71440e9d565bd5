import type { Logger } from '@/core/loggers/logger';
import type { NavigatorObserver, Route } from './navigator';

/** Logs every route change at trace level; a failure while logging is logged and the navigation goes on. */
export class CustomNavigatorObserver implements NavigatorObserver {
  constructor(private readonly logger: Logger) {}

  private line(event: string, route: Route | undefined, previous: Route | undefined): void {
    try {
      this.logger.trace(`${event} route = ${route?.name ?? ''} previousRoute = ${previous?.name ?? ''}`);
    } catch (e) {
      try {
        this.logger.error(`${event} ex ${String(e)}`, e);
      } catch {
        // Nothing more can be done; navigation is never stopped by its log.
      }
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.line('didPush', route, previousRoute);
  }
  didPop(route: Route, previousRoute: Route | undefined): void {
    this.line('didPop', route, previousRoute);
  }
  didRemove(route: Route, previousRoute: Route | undefined): void {
    this.line('didRemove', route, previousRoute);
  }
  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    this.line('didReplace', newRoute, oldRoute);
  }
}
