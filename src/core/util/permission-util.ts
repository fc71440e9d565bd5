import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DeviceChannel, type DevicePermission, type PermissionStatus } from '@/platform/device';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { getScreenUtilInstance, type MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { TextContext } from './date-util';
import { Routes } from '@/core/navigation/routes';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';

export interface ConfirmationTexts {
  title: string;
  message: string;
  firstOption: string;
  secondOption: string;
}

/** The SDK level from which Android asks for the photos permission instead of the storage permission. */
const PHOTOS_PERMISSION_SDK = 33;

async function sdkLevel(device: DeviceChannel): Promise<number> {
  try {
    return (await device.getInfo()).sdkInt;
  } catch {
    return sl.get(PrefHelper).getAndroidVersion();
  }
}

async function statusOf(device: DeviceChannel, permission: DevicePermission, request: boolean): Promise<PermissionStatus> {
  try {
    return request ? await device.requestPermission(permission) : await device.permissionStatus(permission);
  } catch {
    return 'denied';
  }
}

/** Runtime permissions, asked of the host. Nothing here fails: a refused permission is the result false. */
export class PermissionUtil {
  /**
   * Shows the kit's two-option confirmation (full width, the long first option, its own text size);
   * resolves true when the member picks the first option.
   */
  static confirm: (texts: ConfirmationTexts, colors: ColorsInf, screenUtil: MyScreenUtil | undefined) => Promise<boolean> = async (texts, colors, screenUtil) => {
    const chosen = await ConfirmationDialog.dialog(Routes.navigatorProvider(), colors, texts.message, screenUtil ?? getScreenUtilInstance(), {
      title: texts.title,
      option1: texts.firstOption,
      option2: texts.secondOption,
      horizontalPadding: 4,
      mainAxisSize: 'max',
      textScaleFactor: 1.0,
      isOption1TextLong: true,
    });
    return chosen === texts.firstOption;
  };

  /** The storage permission below SDK 33, the photos permission from 33 on. */
  static async getStoragePermission(colors: ColorsInf, context: TextContext, screenUtil: MyScreenUtil | undefined, messageKey: string): Promise<boolean> {
    const device = new DeviceChannel();
    const permission: DevicePermission = (await sdkLevel(device)) >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
    return PermissionUtil.ask(device, permission, ['permanentlyDenied', 'restricted'], colors, context, screenUtil, messageKey);
  }

  /** The camera permission; only a permanently denied answer leads to the settings dialog. */
  static async getCameraPermission(colors: ColorsInf, context: TextContext, screenUtil: MyScreenUtil | undefined, messageKey: string): Promise<boolean> {
    return PermissionUtil.ask(new DeviceChannel(), 'camera', ['permanentlyDenied'], colors, context, screenUtil, messageKey);
  }

  private static async ask(
    device: DeviceChannel,
    permission: DevicePermission,
    dialogOn: readonly PermissionStatus[],
    colors: ColorsInf,
    context: TextContext,
    screenUtil: MyScreenUtil | undefined,
    messageKey: string,
  ): Promise<boolean> {
    if ((await statusOf(device, permission, false)) === 'granted') return true;
    const answer = await statusOf(device, permission, true);
    if (answer === 'granted') return true;
    if (dialogOn.includes(answer)) void PermissionUtil.customDialog(colors, context, screenUtil, messageKey);
    return false;
  }

  /** Only the host can ask the system, so this forwards the request and passes on the host's answer. */
  static async askNotificationPermission(): Promise<PermissionStatus> {
    return statusOf(new DeviceChannel(), 'notification', true);
  }

  /** True when the notification permission is granted. */
  static async getPermissionStatus(): Promise<boolean> {
    return (await statusOf(new DeviceChannel(), 'notification', false)) === 'granted';
  }

  /** Tells the member why the permission is needed; once refused it can only be granted in the system settings, which the first option opens. */
  static async customDialog(colors: ColorsInf, context: TextContext, screenUtil: MyScreenUtil | undefined, messageKey: string): Promise<void> {
    const t = (key: string) => context.translate(key) ?? '';
    const goToSettings = await PermissionUtil.confirm(
      {
        title: t('label_permission_required'),
        message: t(messageKey),
        firstOption: t('label_go_to_settings'),
        secondOption: t('label_cancel'),
      },
      colors,
      screenUtil,
    );
    if (!goToSettings) return;
    try {
      await new DeviceChannel().openAppSettings();
    } catch {
      // The host could not open its settings; the member stays where they are.
    }
  }
}
