import { AppsChannel } from '@/platform/apps';

export class AppAvailability {
  /** Whether another app is installed and enabled: true or false, undefined when the host answers nothing. */
  static isAppEnabled(id: string): Promise<boolean | undefined> {
    return new AppsChannel().isAppEnabled(id);
  }
}
