/*
 * Opens the settings and notification screens from a plain home page inside a route frame. The
 * home shows which member type is stored, then offers two tabs as pushed pages, the notification
 * bell as a live widget, and one button for each name in the route list. The bell is fed from the
 * same page-level values (colours, screen measures, authentication bloc) that the home gets from
 * its base hook. Nothing is mounted until the section's button is pressed.
 */
import { createElement, useState, type ReactNode } from 'react';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import { SettingsTabPage } from '@/features/settings';
import { FaqTab } from '@/features/member-services';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { NotificationIconWidgetPage } from '@/core/ui/notification-icon/notification-icon-widget';
import '@/core/ui/style/app-root.css';

/**
 * The settings tab and the notification centre over the session the dev host handed to the module on this
 * origin. The dashboards reach them through their tab and bell, which the dashboards' own screens carry.
 */
const ROUTES: readonly string[] = [RouteNames.accountSetting, RouteNames.themeSettingScreen, RouteNames.notificationsSettingScreen, RouteNames.personalizedDashboard];

function SettingsRoutesHome(): ReactNode {
  const screen = useBaseBlocWidget('SettingsRoutesHome');
  // Read synchronously while rendering, with '' as the value for a missing entry. The paragraph
  // below therefore shows what was stored at the last render; a later write does not redraw it by
  // itself.
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
  // The key is there for the buttons made by `ROUTES.map`, which React receives as an array.
  // Labels are the keys, so the names in the list must differ from each other.
  const button = (label: string, onClick: () => void) => (
    <button key={label} type="button" onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
      {label}
    </button>
  );
  // The tabs are pushed as elements under a name given here, while the listed routes are looked up
  // by name through `navigateTo`. A further route needs just its name in `ROUTES`, provided it can
  // open without arguments, as none are passed.
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)' }}>
      <p data-testid="settings-routes-member">{memberType === '' ? 'No member session on this origin: start the module as a sample member first.' : `Member type ${memberType}`}</p>
      {button('Open the settings tab', () => void Routes.navigatePush('SettingsTabPage', createElement(SettingsTabPage, {})))}
      {/* On the guest's dashboard the tab lies in the dashboard's page; here it gets a page of its own. */}
      {button("Open the guest's questions tab", () => void Routes.navigatePush('FaqTab', createElement(BasePage, null, createElement(FaqTab))))}
      <div data-testid="kit-bell" style={{ display: 'inline-block', background: screen.colors.appBarGreenColor.css, padding: 8, borderRadius: 8 }}>
        <NotificationIconWidgetPage screenUtil={screen.screenUtil} iconPath={ImagePathConstants.NOTIFICATION_ICON_WHITE} colors={screen.colors} authenticationBloc={screen.authenticationBloc} />
      </div>
      {ROUTES.map((name) => button(`Open ${name}`, () => void Routes.navigateTo(name)))}
    </div>
  );
}

/**
 * The home goes to `BasePage` through a callback, so it is created as that page's child and its
 * base hook is called below the page.
 */
const home = (): ReactNode => <BasePage getChildBlocWidget={() => <SettingsRoutesHome />} />;

function SettingsRoutesSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show settings routes
      </button>
    );
  // The key turns a change of language or theme into a fresh mount, so the navigator starts over
  // from `home` instead of keeping pages drawn for the old setting.
  return <KitRouteFrame key={`${lang}-${dark}`} lang={lang} dark={dark} testId="settings-routes" homeName="settingsRoutesHome" home={home} takesBackKey />;
}

export const settingsRoutesSection: KitSection = {
  id: 'settings-routes',
  title: 'Settings and notifications',
  render: ({ lang, dark }) => <SettingsRoutesSection lang={lang} dark={dark} />,
};
