/*
 * Shows the member's notification switches and sends the whole model after a change. A loader uses
 * the model it was given or fetches one, then hands it to the switches, which alter that same
 * object in place. A change that touches push first asks the bloc for the permission and is sent
 * when a success state comes back; other changes are sent straight away. Both parts sit beneath
 * the provider that makes the bloc.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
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
import { NSettingsBloc, NotificationDeniedState, NotificationPermissionEvent, NotificationSuccessState, SubmitSettings } from './settings-blocs';
import { useBlocState } from '@/core/blocs/bloc';
import { SettingsFrame, SwitchRow } from './settings-frame';

const NSettingsBlocContext = createBlocContext<NSettingsBloc>('NSettingsBloc');

/**
 * The order here is the order on the page, and each row name is also what moveChannel receives.
 */
const ROWS: readonly { row: ChannelRow; labelKey: string; testId: string }[] = [
  { row: 'all', labelKey: 'settings_turn_all_notifications', testId: 'notify-all' },
  { row: 'push', labelKey: 'settings_push_notifications', testId: 'notify-push' },
  { row: 'email', labelKey: 'settings_email_notifications', testId: 'notify-email' },
  { row: 'sms', labelKey: 'settings_sms_notifications', testId: 'notify-sms' },
];

/**
 * Only the "all" row needs translating, to turnAll; the other row names are themselves fields of
 * the model.
 */
function value(model: NotificationSettingsModel, row: ChannelRow): boolean {
  return row === 'all' ? model.turnAll : model[row];
}

/** The four channel switches; every change is sent as the whole model once it may go. */
function NotificationSettings({ model }: { model: NotificationSettingsModel }): ReactNode {
  const screen = useBaseBlocWidget('NotificationSettingsState');
  const texts = useAppLocalizations();
  const bloc = useBloc(NSettingsBlocContext);
  const state = useBlocState(bloc);
  // The model is changed in place, which React cannot notice, so a counter forces the redraw that
  // shows the new switch positions.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const callApi = async (): Promise<void> => {
    // The identifier is read again for each send and put into the model before the event is made,
    // since the event carries the model itself.
    model.nationalId = (await sl.get(PrefHelper).getNationalId()) ?? '';
    bloc.add(new SubmitSettings(model));
  };

  // Each answer of the permission check is acted on once: allowed sends, refused explains and sends nothing.
  const handled = useRef<unknown>(state);
  useEffect(() => {
    // The reference starts with the state found at mounting, so an old answer is not acted on, nor
    // is one handled twice when effects are run again. The comparison is by identity: a new state
    // object of the same class counts as a new answer.
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof NotificationSuccessState) void callApi();
    else if (state instanceof NotificationDeniedState) void PermissionUtil.customDialog(screen.colors, texts, screen.screenUtil, 'notification_permission_required');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each state is acted on once, with the values of the drawing that brought it
  }, [state]);

  const move = (row: ChannelRow, to: boolean): void => {
    // Changes the model and reports whether the push channel is involved, which decides between
    // asking for permission and sending at once.
    const touchesPush = moveChannel(model, row, to);
    rebuild();
    // Nothing is sent from this branch; the effect above sends when the permission answer arrives.
    if (touchesPush) bloc.add(new NotificationPermissionEvent());
    else void callApi();
  };

  return (
    <SettingsFrame screen={screen} titleKey="notifications_settings" showBack settingsHeading testId="notification-settings">
      {ROWS.map(({ row, labelKey, testId }) => (
        <SwitchRow key={row} labelKey={labelKey} testId={testId} value={value(model, row)} onChanged={(to) => move(row, to)} />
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

/**
 * Separate from the page so that the authentication hook runs beneath BasePage, where its bloc is
 * needed to make this one.
 */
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
  // The given model is only the starting value; a different one passed later would not replace it.
  const [model, setModel] = useState<NotificationSettingsModel | undefined>(given);
  useEffect(() => {
    // A page opened with its model makes no request.
    if (model) return;
    let live = true;
    void (async () => {
      const id = (await sl.get(PrefHelper).getNationalId()) ?? '';
      void screen.widget.showDialogView();
      const result = await sl.get(INotificationsSettingsRepoToken).getNotificationSettings(new NationalIdRequestModel(id));
      // Hidden before the live check, so the loading dialog is removed even if the page has gone
      // in the meantime.
      screen.widget.hideDialog();
      if (!live) return;
      // After a failure there is no model to show, so the error's button closes the page as well.
      if (isFailure(result)) void screen.widget.showError(result.message ?? '', { onPressed: () => screen.navigator.pop() });
      else setModel(result.model);
    })();
    // Marks the component as gone, so a late answer neither sets state nor shows an error.
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loads once, when the page opens without a model
  return model ? <NotificationSettings model={model} /> : <div className="settings-screen" style={{ background: screen.colors.themeWhiteColor.css }} />;
}
