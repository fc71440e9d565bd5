import { useEffect, useRef, type ReactNode } from 'react';
import { skip } from 'rxjs';
import { sl } from '@/di/service-locator';
import type { Logger } from '@/core/loggers/logger';
import { Color, type ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState, Route } from '@/core/navigation/navigator';
import {
  ApiErrorState,
  ApiLoadedState,
  ApiLoadingState,
  DeductionEmptyState,
  type AuthenticationBloc,
  type BaseApiState,
} from '@/core/blocs/authentication-bloc';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { loadingDialog } from '@/core/ui/dialogs/loading-dialog';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { standardBarrierColor } from '@/core/ui/dialogs/modal-frame';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Utilities } from '@/core/util/utilities';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { useAuthenticationBloc } from './base-page';
import { useBaseScreen, type BaseScreenState } from './base-screen';
import { showToast, type ToastGravity } from './toast';
import { noDataFoundTextStyle } from '@/core/ui/style/text-style-extension';

/** Statuses the error handling treats on their own (Failure statuses of the service-access layer). */
export const ApiStatus = {
  noConnection: -1,
  timeOut: -2,
  keyMessage: -4,
  unauthorised: 401,
  alert: 416,
  serviceDown: 503,
  continueError: 512,
  sessionTimeOut: 802,
  decommissioned: 1024,
} as const;

function text(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : '';
}

function translated(key: string): string | undefined {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.translate(key) : undefined;
}

let changeMemberTypeScreen: (() => ReactNode) | undefined;

/**
 * How a new member-type switcher is drawn. The switcher belongs to the dashboard frame, which the screen
 * framework cannot import; the frame tells it here at start.
 */
export function provideChangeMemberTypeScreen(build: (() => ReactNode) | undefined): void {
  changeMemberTypeScreen = build;
}

/** What the loading and error handling of one screen works with; refreshed by every build. */
export interface ScreenEnvironment {
  readonly name: string;
  navigator(): NavigatorState;
  route(): Route;
  colors(): ColorsInf;
  screenUtil(): MyScreenUtil;
  logger?(): Logger | undefined;
}

/**
 * The loading, error and success handling of one screen: at most one loading dialog, error sheets by
 * failure status, the session-expiry road and the shared sheets. The flags belong to this screen only.
 */
export class BaseBlocWidgetState {
  /** Guards the session-expiry road: two failing calls must not wipe and close twice. */
  canAutoLogin = true;
  /** Whether this screen owns the open loading dialog; it closes only its own. */
  isLoadingDialogShown = false;
  /** Lets a caller see that a `showBottomSheetWidget` sheet is still up. */
  isBottomSheetShown = false;
  mounted = true;
  private loadingRoute: Route | undefined;

  constructor(readonly env: ScreenEnvironment) {}

  private trace(line: string, e?: unknown): void {
    try {
      const logger = this.env.logger?.();
      if (e === undefined) logger?.trace(line);
      else logger?.error(line, e);
    } catch {
      // Logging never stops the screen.
    }
  }

  /** The page-level listener: one reaction per new state object. */
  onPageState(state: BaseApiState): void {
    if (!this.mounted) return;
    if (state instanceof ApiLoadingState) {
      if (!this.isLoadingDialogShown && this.env.route().isCurrent) void this.showDialogView();
    } else if (state instanceof ApiLoadedState) {
      if (this.isLoadingDialogShown) this.hideDialog();
    } else if (state instanceof ApiErrorState) {
      if (this.isLoadingDialogShown) {
        this.hideDialog();
        void this.stateError(state, state.shouldGoBack);
      } else if (state.showWithoutLoading) {
        void this.stateError(state, false);
      }
    } else if (state instanceof DeductionEmptyState) {
      this.hideDialog();
      this.deductionDataNotFoundDialog();
    }
  }

  /** Opens the loading dialog unless this screen's is open; completes when that dialog closes. */
  async showDialogView(): Promise<void> {
    if (this.isLoadingDialogShown) return;
    this.isLoadingDialogShown = true;
    AccessibilityMessages.setSemanticServiceAnnounce(text('acc_show_loading'));
    const navigator = this.env.navigator();
    const closed = loadingDialog(this.env.colors(), navigator, this.env.screenUtil());
    const route = navigator.current;
    this.loadingRoute = route;
    await closed;
    // Closed by something else (the stack was replaced): the screen has no dialog any more.
    if (this.loadingRoute === route) {
      this.loadingRoute = undefined;
      this.isLoadingDialogShown = false;
    }
  }

  /**
   * Closes this screen's loading dialog, and only that: nothing happens when it is not open, and a sheet
   * or the screen itself is never closed from here.
   */
  hideDialog(): void {
    if (!this.isLoadingDialogShown) return;
    this.isLoadingDialogShown = false;
    AccessibilityMessages.setSemanticServiceAnnounce(text('acc_hide_loading'));
    const route = this.loadingRoute;
    this.loadingRoute = undefined;
    if (!route?.isActive) return;
    if (route.isCurrent) Routes.goBack({ route: this.env.name, navigator: route.navigator });
    else route.navigator?.removeRoute(route);
  }

  /** The error sheet by status; 503 replaces the stack by the service-down screen instead. */
  async stateError(state: ApiErrorState, shouldGoBack: boolean): Promise<unknown> {
    const status = state.apiStatus;
    if (status === ApiStatus.serviceDown) {
      this.removeAllScreensAndOpenServiceDownScreen(state.model);
      return undefined;
    }
    const colors = this.env.colors();
    const buttonColor = colors.orangePrimaryButtonColor;
    const buttonText = status === ApiStatus.continueError ? text('label_continue_text') : text('label_okay');
    const title = status === ApiStatus.alert ? text('label_alert_dialog_title') : text('label_note');
    const content = await this.getErrorMessage(status, state.message);
    if (!this.mounted) return undefined;
    return this.openErrorSheet(title, { content, buttonColor, buttonText }, (close) => {
      close();
      void this.performOnClickErrorAction(status, shouldGoBack);
    });
  }

  /**
   * Opens the kit's error sheet; `onButton` receives the function that closes exactly this sheet (the
   * button does not close it by itself).
   */
  private openErrorSheet(
    title: string,
    options: { content?: string; contentChild?: ReactNode; buttonColor?: Color; buttonText?: string },
    onButton: (close: () => void) => void,
  ): Promise<unknown> {
    const navigator = this.env.navigator();
    const opened: { sheet?: Route } = {};
    const close = (): void => {
      const sheet = opened.sheet;
      if (!sheet?.isActive) return;
      if (sheet.isCurrent) Routes.goBack({ route: this.env.name, navigator });
      else navigator.removeRoute(sheet);
    };
    const done = BottomSheetErrorDialog(this.env.colors(), navigator, () => onButton(close), this.env.screenUtil(), title, {
      buttonColor: options.buttonColor,
      buttonText: options.buttonText,
      content: options.content,
      contentChild: options.contentChild,
    });
    opened.sheet = navigator.current;
    return done;
  }

  /** The text the error sheet shows for a status. */
  async getErrorMessage(status: number | undefined, message: string | undefined): Promise<string> {
    if (status === ApiStatus.sessionTimeOut) {
      // The plain copy of the token is of no use any more.
      await Prefs.remove(PrefKeys.KEY_AUTHENTICATION_TOKEN);
      return text('unauthorised_message');
    }
    if (message === undefined || message === '') return text('label_internal_server_error');
    if (status === ApiStatus.noConnection || status === ApiStatus.timeOut || status === ApiStatus.keyMessage) {
      return translated(message) ?? text('label_internal_server_error');
    }
    return message;
  }

  /** What the error sheet's button does after the sheet has closed. */
  async performOnClickErrorAction(status: number | undefined, shouldGoBack: boolean): Promise<void> {
    if (status === ApiStatus.sessionTimeOut) {
      try {
        await sl.get(MessageDataSourceToken).unSubscribe();
      } catch (e) {
        this.trace('unSubscribe ex', e);
      }
      await this.autoLoginUser();
    } else if (status === ApiStatus.decommissioned) {
      await Utilities.launchURLNUVRI(text('label_nuvri_service_decommission_url')).catch((e: unknown) => this.trace('launchURLNUVRI ex', e));
    } else if (shouldGoBack) {
      Routes.goBack({ route: this.env.name, navigator: this.env.navigator() });
    }
  }

  removeAllScreensAndOpenServiceDownScreen(argument?: unknown): void {
    void Routes.navigateAndRemoveAll(RouteNames.serviceDownPage, RouteNames.serviceDownPage, { argument });
  }

  /**
   * The session-expiry road: wipe the session under the loading dialog, tell the host, close the module
   * a second later. A wipe that fails still ends the road, so the member is never left in a dead session.
   */
  async autoLoginUser(): Promise<void> {
    if (!this.canAutoLogin) return;
    this.canAutoLogin = false;
    void this.showDialogView();
    try {
      await sl.get(MessageDataSourceToken).logoutUser();
    } catch (e) {
      this.trace('logoutUser ex', e);
    } finally {
      this.hideDialog();
      this.canAutoLogin = true;
      try {
        sl.get(HostChannel).sessionExpired();
      } catch (e) {
        this.trace('sessionExpired ex', e);
      }
      try {
        sl.get(ModuleLifecycle).closeModuleLater();
      } catch (e) {
        this.trace('closeModuleLater ex', e);
      }
    }
  }

  /** An error sheet whose content is `child`, or `errorMessage` as given. */
  stateErrorWithChild(state: ApiErrorState, { child, errorMessage }: { child?: ReactNode; errorMessage?: string } = {}): Promise<unknown> {
    const title = state.apiStatus === ApiStatus.alert ? text('label_alert_dialog_title') : text('label_note');
    return this.openErrorSheet(title, { contentChild: child, content: child === undefined ? errorMessage : undefined }, (close) => {
      close();
      void this.performOnClickErrorAction(state.apiStatus, false);
    });
  }

  /** A notice sheet: its button closes it and then runs `onPressed`. */
  showError(
    message: string,
    { buttonColor, onPressed, shouldLocalize = true, title }: { buttonColor?: Color; onPressed?: () => void; shouldLocalize?: boolean; title?: string } = {},
  ): Promise<unknown> {
    const heading = shouldLocalize ? text('label_note') : (title ?? text('label_note'));
    const content = shouldLocalize ? (translated(message) ?? message) : message;
    return this.openErrorSheet(heading, { content, buttonColor }, (close) => {
      close();
      onPressed?.();
    });
  }

  deductionDataNotFoundDialog(): Promise<unknown> {
    return this.openErrorSheet(text('no_deduction_found'), { content: '' }, (close) => close());
  }

  /** The success sheet with the drag handle above `body`. */
  successDialog(body: ReactNode, { enableDrag = true, onPop }: { enableDrag?: boolean; onPop?: () => boolean | Promise<boolean> } = {}): Promise<unknown> {
    const util = this.env.screenUtil();
    return VelmorashowModalBottomSheet(
      () => (
        <div>
          <div style={{ height: util.setHeight(12) }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BottomSheetDashWidget />
          </div>
          {body}
        </div>
      ),
      this.env.navigator(),
      false,
      topRoundedShape(15),
      {
        barrierBgColor: new Color(0xff000000).withOpacity(0.7),
        enableDrag,
        // The sheet stays when `onPop` says no.
        onBack: onPop ? async () => !(await onPop()) : undefined,
      },
    );
  }

  /**
   * A modal sheet holding `view`; `isBottomSheetShown` is true while it is open. Its barrier is the
   * standard dimmed one of dialogs and error sheets (the kit sheet's own default is green).
   */
  showBottomSheetWidget(
    view: ReactNode,
    { enableDrag = true, isDismissible = false, semanticsLabel }: { enableDrag?: boolean; isDismissible?: boolean; semanticsLabel?: string } = {},
  ): Promise<unknown> {
    this.isBottomSheetShown = true;
    const util = this.env.screenUtil();
    const colors = this.env.colors();
    // The view is held to the sheet's height limit, so a view that asks for more can shrink its scrolling part.
    const sheet = () => <div style={{ background: colors.themeWhiteColor.css, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{view}</div>;
    return VelmorashowModalBottomSheet(sheet, this.env.navigator(), isDismissible, topRoundedShape(util.setWidth(15)), {
      barrierBgColor: standardBarrierColor,
      enableDrag,
      semanticsLabel,
    }).finally(() => {
      this.isBottomSheetShown = false;
    });
  }

  /** A new member-type switcher in a sheet that can be dragged and closed by a tap outside. */
  changeMemberBottomSheet(): Promise<unknown> {
    return this.showBottomSheetWidget(changeMemberTypeScreen?.() ?? null, { enableDrag: true, isDismissible: true });
  }

  showToast(message: string, gravity: ToastGravity = 'bottom'): void {
    showToast(message, { gravity });
  }

  /** "label_no_data_found", centred, in the no-data text style. */
  emptyWidget(): ReactNode {
    return (
      <div className="empty-widget" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', textAlign: 'center' }}>
        {noDataFoundTextStyle(text('label_no_data_found'), this.env.screenUtil(), this.env.colors())}
      </div>
    );
  }

  /** The word between the two dates of a service period, in lower case. */
  getToStringForServicePeriod(): string {
    return text('label_to').toLowerCase();
  }
}

/** The base screen with the loading and error handling: everything `useBaseScreen` gives, and `widget`. */
export interface BaseBlocWidgetScreen extends BaseScreenState {
  readonly widget: BaseBlocWidgetState;
  readonly authenticationBloc: AuthenticationBloc;
}

/**
 * Service screens share one way of showing progress and failures: the page's `AuthenticationBloc` says
 * what is going on and this hook draws it, so no screen opens its own dialogs or picks its own texts.
 */
export function useBaseBlocWidget(name: string): BaseBlocWidgetScreen {
  const screen = useBaseScreen(name);
  const bloc = useAuthenticationBloc();
  const latest = useRef(screen);
  latest.current = screen;
  const state = useRef<BaseBlocWidgetState | undefined>(undefined);
  state.current ??= new BaseBlocWidgetState({
    name,
    navigator: () => latest.current.navigator,
    route: () => latest.current.route,
    colors: () => latest.current.colors,
    screenUtil: () => latest.current.screenUtil,
    logger: () => latest.current.logger,
  });
  const widget = state.current;
  useEffect(() => {
    widget.mounted = true;
    // The state the page holds now is old news for this screen; only new ones are acted on.
    const sub = bloc.stream.pipe(skip(1)).subscribe((s) => widget.onPageState(s));
    return () => {
      widget.mounted = false;
      sub.unsubscribe();
    };
  }, [bloc, widget]);
  // A service screen's toast is its own: at the bottom unless asked otherwise, long only at the top.
  return { ...screen, showToast: (message, gravity = 'bottom') => widget.showToast(message, gravity), widget, authenticationBloc: bloc };
}

/** The button of the request-submitted panel. */
export function SurveyDialogButton({ screen, onTap }: { screen: BaseScreenState; onTap: () => void }): ReactNode {
  return (
    <PrimaryButton
      colors={screen.colors}
      buttonColor={screen.colors.orangePrimaryButtonColor}
      onPressed={onTap}
      screenUtil={screen.screenUtil}
      label={text('label_done_keypad')}
      textColor={screen.colors.white}
      width={330}
    />
  );
}
