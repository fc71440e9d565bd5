import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { DeviceChannel } from '@/platform/device';
import { LauncherChannel, checkLaunchAddress, type LaunchMode } from '@/platform/launcher';
import { AppsChannel } from '@/platform/apps';
import { commaDate } from './date-util';
import { getFontFamily } from '@/core/ui/style/text-style';
import { parseServiceTimeStamp } from './service-time';

/** Thrown when an address cannot be opened: refused as unsafe, or the host cannot open it. */
export class LaunchError extends Error {
  constructor(
    readonly address: string,
    readonly reason: 'refused' | 'cannot-open',
  ) {
    super(`Could not launch ${address}`);
    this.name = 'LaunchError';
  }
}

/** The two time stamps of a notification that ordering and the stored stamp read. */
export interface NotificationStamps {
  createdTimeStamp?: string | null;
  updatedTimeStamp?: string | null;
}

const YOUTUBE_HOST = 'www.youtube.com';
const FACEBOOK_HOST = 'www.facebook.com';
const INSTAGRAM_HOST = 'www.instagram.com';
const TWITTER_HOST = 'mobile.twitter.com';
const MAPS_SEARCH = 'https://www.google.com/maps/search/';

function stampTime(text: string | null | undefined): number {
  if (!text) return Number.NEGATIVE_INFINITY;
  try {
    return parseServiceTimeStamp(text).getTime();
  } catch {
    // A stamp the service wrote in another form sorts last rather than breaking the whole list.
    return Number.NEGATIVE_INFINITY;
  }
}

async function launch(address: string, mode: LaunchMode): Promise<void> {
  const checked = checkLaunchAddress(address);
  if (checked === undefined) throw new LaunchError(address, 'refused');
  const launcher = new LauncherChannel();
  let can = false;
  try {
    can = await launcher.canLaunch(checked);
  } catch {
    can = false;
  }
  if (!can) throw new LaunchError(address, 'cannot-open');
  await launcher.launch(checked, mode);
}

/** Shared small operations: fonts, opening addresses and other apps, notification stamps, lists. */
export class Utilities {
  /** "Circular" in English, "NotoKufiArabic" otherwise (the text styles' own rule). */
  static getFontFamily(): string {
    return getFontFamily();
  }

  /** "," in English, "،" otherwise, followed by a blank. */
  static getCommaDate(): string {
    return commaDate();
  }

  /**
   * The version as the settings show it: the version name, a blank and the build number in brackets
   * ("4.2.0 (57)"). A host that sends no version name gives the build number alone; no answer, the stored one.
   */
  static async getAppVersionText(): Promise<string> {
    try {
      const info = await new DeviceChannel().getInfo();
      const name = info.versionName?.trim() ?? '';
      return name === '' ? info.buildNumber : `${name} (${info.buildNumber})`;
    } catch {
      return sl.get(PrefHelper).getAppBuildVersion();
    }
  }

  /**
   * The build number of the installed package, as the host reports it. A host that cannot say fails the
   * lookup: a made-up number would tell the services the wrong version.
   */
  static async getAppVersion(): Promise<string> {
    return (await new DeviceChannel().getInfo()).buildNumber;
  }

  private static buildNumber: Promise<string> | undefined;

  /**
   * `getAppVersion` for the headers of every service call. The installed build does not change while the
   * module runs, so the host is asked until it has answered once, not for every call. A failed lookup
   * fails the call that needed it, and the next call asks again.
   */
  static async getAppVersionKept(): Promise<string> {
    const asked = (Utilities.buildNumber ??= Utilities.getAppVersion());
    try {
      return await asked;
    } catch (e) {
      if (Utilities.buildNumber === asked) Utilities.buildNumber = undefined;
      throw e;
    }
  }

  /**
   * Opens an address in the platform's default way. Only https:, mailto: and tel: addresses are handed to
   * the host; anything else, or an address the host cannot open, fails with "Could not launch " + address.
   */
  static launchURL(address: string): Promise<void> {
    return launch(address, 'platformDefault');
  }

  /** The same check and failure, but the address always opens outside the app. */
  static launchURLNUVRI(address: string): Promise<void> {
    return launch(address, 'externalApplication');
  }

  /** Opens the map search of a point when the host can; never fails. Returns whether it opened. */
  static async launchMAPURL(latitude: number, longitude: number): Promise<boolean> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return false;
    }
    const address = `${MAPS_SEARCH}?api=1&query=${String(latitude)},${String(longitude)}`;
    try {
      const launcher = new LauncherChannel();
      if (!(await launcher.canLaunch(address))) return false;
      return await launcher.launch(address, 'platformDefault');
    } catch {
      return false;
    }
  }

  /**
   * Opens another app at the page of `address` through the host. When the host answers at all (even with
   * false), the address is also opened with `launchURL`; with no answer nothing more happens.
   */
  static async gotToAPP(address: string): Promise<void> {
    const appName = Utilities.getAppSchemeFromUrl(address);
    const appPage = Utilities.getReadMoreLink(address);
    const reply = await new AppsChannel().openApp(appName, appPage);
    if (reply !== undefined) await Utilities.launchURL(address);
  }

  static getAppSchemeFromUrl(address: string): string {
    if (address.includes(YOUTUBE_HOST)) return 'com.google.android.youtube';
    if (address.includes(FACEBOOK_HOST)) return 'com.facebook.katana';
    if (address.includes(INSTAGRAM_HOST)) return 'instagram://';
    if (address.includes(TWITTER_HOST)) return 'twitter://';
    return '';
  }

  static getReadMoreLink(address: string): string {
    if (address.includes(YOUTUBE_HOST)) return address;
    if (address.includes(FACEBOOK_HOST)) return `fb://facewebmodal/f?${new URLSearchParams({ href: address }).toString()}`;
    // The user link is handed over with https: the module gives the host no unencrypted address.
    if (address.includes(INSTAGRAM_HOST)) return `https://instagram.com/_u/${Utilities.getNameFromUrl(address)}`;
    if (address.includes(TWITTER_HOST)) return `user?user_id=${Utilities.getNameFromUrl(address)}`;
    return '';
  }

  /** The last non-blank part of the address between "/" (returned untrimmed); "" when there is none. */
  static getNameFromUrl(address: string): string {
    const parts = address.split('/');
    return Utilities.getLast(parts, parts.length - 1);
  }

  static getLast(parts: readonly string[], index: number): string {
    for (let i = Math.min(index, parts.length - 1); i >= 0; i--) {
      const part = parts[i]!;
      if (part.trim() !== '') return part;
    }
    return '';
  }

  /** The notification centre's key for one entry: its id and text joined by "_". */
  static getUniqueId(id: unknown, text: string): string {
    return `${String(id)}_${text}`;
  }

  /** Sorts in place, newest "createdTimeStamp" first, and returns the list. */
  static sortNotifications<T extends NotificationStamps>(list: T[]): T[] {
    return list.sort((a, b) => stampTime(b.createdTimeStamp) - stampTime(a.createdTimeStamp) || 0);
  }

  /** The first item's stamp: its update stamp, else its creation stamp; "" for no items. */
  static getTimeStamp(list: readonly NotificationStamps[]): string {
    const first = list[0];
    if (!first) return '';
    return first.updatedTimeStamp ? first.updatedTimeStamp : (first.createdTimeStamp ?? '');
  }

  /** Stores the newest stamp of the list for the next notification call; the caller's list keeps its order. */
  static async saveTimeStamp(list: readonly NotificationStamps[]): Promise<void> {
    const latest = (n: NotificationStamps) => stampTime(n.updatedTimeStamp ? n.updatedTimeStamp : n.createdTimeStamp);
    const copy = [...list].sort((a, b) => latest(b) - latest(a) || 0);
    const stamp = Utilities.getTimeStamp(copy);
    const prefs = sl.get(PrefHelper);
    if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) await prefs.setGuestNotificationTimeStamp(stamp);
    else await prefs.setNotificationTime(stamp);
  }

  /** Bank account numbers before lookup and submission: no blanks, upper case. */
  static removeSpaceAndConvertToUppercase(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    return text.replace(/ /g, '').toUpperCase();
  }

  /** Removes the first `id` from `first` when it is there, else from `second`. */
  static removeCardFromLists(first: number[], second: number[], id: number): void {
    const i = first.indexOf(id);
    if (i >= 0) {
      first.splice(i, 1);
      return;
    }
    const j = second.indexOf(id);
    if (j >= 0) second.splice(j, 1);
  }
}
