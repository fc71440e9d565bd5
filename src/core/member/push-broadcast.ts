import { NotificationPayloadModel } from '@/core/preference/notification-payload-model';

export type PushListener = (payload: NotificationPayloadModel | null) => void;

/**
 * Pushed notifications the host forwards while the module runs ("notificationReceived" on the host
 * channel). Screens that show notifications listen while they are visible; a value that is not a payload
 * reaches them as null (they reload, but open nothing).
 */
export class PushBroadcast {
  private readonly listeners = new Set<PushListener>();

  listen(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(args: unknown): void {
    let payload: NotificationPayloadModel | null = null;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      try {
        payload = NotificationPayloadModel.fromJson(args as Record<string, unknown>);
      } catch {
        payload = null;
      }
    }
    for (const l of [...this.listeners]) l(payload);
  }
}

export const pushBroadcast = new PushBroadcast();
