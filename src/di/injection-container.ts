import { Token, sl } from './service-locator';
import { ConsoleOutput, Logger, LoggerFileUtil, VelmoraLogFilter, VelmoraLogPrinter } from '../core/loggers/logger';
import { LocalizationBloc } from '../core/localizations/localization-bloc';
import { AppStateNotifier } from '../core/colors/app-state-notifier';
import { getBridge, Bridge } from '../platform/bridge';
import { HostChannel } from '../platform/host-channel';
import { ModuleLifecycle } from '../platform/lifecycle';
import { Prefs } from '../core/preference/prefs';
import { PrefKeys } from '../core/preference/pref-keys';
import { CheckNotificationPlatform, NotificationPlatformEnum } from '../core/enums/notification-platform-enum';

export { sl };

/** The process-wide logger; it prints nothing in either flavour. */
export const LoggerToken = new Token<Logger>('Logger');

/**
 * Fills the service locator. Every registration is a lazy singleton unless it must exist from the start.
 * Each feature adds its own rows through `registrations` below.
 */
let initialised = false;

export async function init(): Promise<void> {
  if (initialised) return;
  initialised = true;
  const platform = await CheckNotificationPlatform.getPlatform();
  await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, platform === NotificationPlatformEnum.HUAWEI);

  sl.registerSingleton(Bridge, getBridge());
  sl.registerLazySingleton(LoggerFileUtil, () => new LoggerFileUtil());
  sl.registerLazySingleton(LoggerToken, () => {
    sl.get(LoggerFileUtil);
    return new Logger(new VelmoraLogFilter(), new VelmoraLogPrinter(), new ConsoleOutput());
  });
  sl.registerLazySingleton(HostChannel, () => new HostChannel(sl.get(Bridge)));
  sl.registerLazySingleton(ModuleLifecycle, () => new ModuleLifecycle(sl.get(Bridge)));
  sl.registerLazySingleton(AppStateNotifier, () => new AppStateNotifier());
  sl.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
}
