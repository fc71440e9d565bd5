import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { isFailure } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { PermissionUtil } from '@/core/util/permission-util';
import { NotificationSettingsModel } from '../data/settings-models';
import { INotificationsSettingsRepoToken } from '../data/settings-repo';
import { moveChannel, type ChannelRow } from '../domain/notification-channels';
import { NSettingsBloc, SubmitSettings } from './settings-blocs';
import { SettingsFrame, SwitchRow } from './settings-frame';

const NSettingsBlocContext = createBlocContext<NSettingsBloc>('NSettingsBloc');

const ROWS: readonly { row: ChannelRow; labelKey: string; testId: string }[] = [
  { row: 'all', labelKey: 'settings_turn_all_notifications', testId: 'notify-all' },
  { row: 'push', labelKey: 'settings_push_notifications', testId: 'notify-push' },
  { row: 'email', labelKey: 'settings_email_notifications', testId: 'notify-email' },
  { row: 'sms', labelKey: 'settings_sms_notifications', testId: 'notify-sms' },
];

function value(model: NotificationSettingsModel, row: ChannelRow): boolean {
  return row === 'all' ? model.turnAll : model[row];
}

function NotificationSettingsScreen({ model }: { model: NotificationSettingsModel }): ReactNode {
  const screen = useBaseBlocWidget('NotificationSettingsState');
  const texts = useAppLocalizations();
  const bloc = useBloc(NSettingsBlocContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const move = async (row: ChannelRow, to: boolean): Promise<void> => {
    const sent = await moveChannel(model, row, to, {
      permissionGranted: () => PermissionUtil.getPermissionStatus(),
      askPermission: () => PermissionUtil.askNotificationPermission(),
      nationalId: async () => (await sl.get(PrefHelper).getNationalId()) ?? '',
      submit: (m) => bloc.add(new SubmitSettings(m)),
    });
    rebuild();
    if (!sent) void PermissionUtil.customDialog(screen.colors, texts, screen.screenUtil, 'notification_permission_required');
  };

  return (
    <SettingsFrame screen={screen} titleKey="notifications_settings" showBack testId="notification-settings">
      {ROWS.map(({ row, labelKey, testId }) => (
        <SwitchRow key={row} labelKey={labelKey} testId={testId} value={value(model, row)} onChanged={(to) => void move(row, to)} />
      ))}
    </SettingsFrame>
  );
}

/** The member's notification channels, loaded before the page opens (or here when opened by name). */
export function NSettingsPage({ model }: { model?: NotificationSettingsModel }): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <NSettingsProvider>
          <LoadedModel given={model} />
        </NSettingsProvider>
      )}
    />
  );
}

function NSettingsProvider({ children }: { children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={NSettingsBlocContext} create={() => new NSettingsBloc(auth, sl.get(INotificationsSettingsRepoToken))}>
      {children}
    </BlocProvider>
  );
}

function LoadedModel({ given }: { given?: NotificationSettingsModel }): ReactNode {
  const screen = useBaseBlocWidget('NSettingsPageLoader');
  const [model, setModel] = useState<NotificationSettingsModel | undefined>(given);
  useEffect(() => {
    if (model) return;
    let live = true;
    void (async () => {
      const id = (await sl.get(PrefHelper).getNationalId()) ?? '';
      void screen.widget.showDialogView();
      const result = await sl.get(INotificationsSettingsRepoToken).getNotificationSettings(new NationalIdRequestModel(id));
      screen.widget.hideDialog();
      if (!live) return;
      if (isFailure(result)) void screen.widget.showError(result.message ?? '', { onPressed: () => screen.navigator.pop() });
      else setModel(result.model);
    })();
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loads once, when the page opens without a model
  return model ? <NotificationSettingsScreen model={model} /> : <div className="settings-screen" style={{ background: screen.colors.themeWhiteColor.css }} />;
}
