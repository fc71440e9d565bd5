import { createElement } from 'react';
import type { NamedPage } from '@/core/navigation/routes';
import { skip } from 'rxjs';
import { ApiErrorState, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { NotificationCentre } from '@/core/ui/notification-icon/notification-bell-state';
import { loadOnce } from '@/di/load-once';
import { GotoNotificationsScreenState, LoadNotificationsFirstTimeEvent, type NotificationBloc } from './notification-bloc';

/** The centre's page module, loaded once for the bell's component, its bloc and its page. */
export const notificationsPageCode = loadOnce(() => import('./notifications-page'));

/**
 * The bell's first load: the notification centre's component loads the first page under the page's loading
 * dialog; once it is there the centre's page is made with it. After a failure (shown by the page) there is
 * no page.
 */
export class NotificationCentreImpl implements NotificationCentre {
  constructor(
    private readonly makeBloc: (auth: AuthenticationBloc) => Promise<NotificationBloc>,
    /** Loads the code the first load runs through (its page, its repositories). */
    private readonly code: () => Promise<unknown> = notificationsPageCode,
    /**
     * Reads what the first request is made of before it is asked for (the member's identifier, the service
     * client's headers and trusted certificates), all of which are kept once read; it asks nothing of the
     * service. Its failures are the request's to report.
     */
    private readonly warm: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  async prepare(): Promise<void> {
    await Promise.all([this.code(), this.warmQuietly()]);
  }

  private warmQuietly(): Promise<void> {
    return Promise.resolve()
      .then(this.warm)
      .then(
        () => undefined,
        () => undefined,
      );
  }

  async loadFirstTime(authenticationBloc: AuthenticationBloc): Promise<NamedPage | undefined> {
    // The page's code loads while the first page of notifications is on its way, not after it came, and
    // the request's makings are read beside that code rather than one after the other behind it.
    void this.warmQuietly();
    const pageModule = notificationsPageCode();
    pageModule.catch(() => undefined);
    const bloc = await this.makeBloc(authenticationBloc);
    const subs: { unsubscribe(): void }[] = [];
    try {
      const loaded = await new Promise<GotoNotificationsScreenState | undefined>((resolve) => {
        subs.push(bloc.stream.subscribe((s) => s instanceof GotoNotificationsScreenState && resolve(s)));
        subs.push(authenticationBloc.stream.pipe(skip(1)).subscribe((s) => s instanceof ApiErrorState && resolve(undefined)));
        bloc.add(new LoadNotificationsFirstTimeEvent());
      });
      if (!loaded) return undefined;
      const { NotificationsPage } = await pageModule;
      const page = createElement(NotificationsPage, {
        memberList: loaded.memberList,
        transactionList: loaded.transactionList,
        generalList: loaded.generalList,
        tabs: loaded.tabs,
        memberTotal: loaded.memberTotal,
        generalTotal: loaded.generalTotal,
        transactionTotal: loaded.transactionTotal,
      });
      return { name: 'NotificationsPage', page };
    } finally {
      for (const s of subs) s.unsubscribe();
      bloc.close();
    }
  }
}
