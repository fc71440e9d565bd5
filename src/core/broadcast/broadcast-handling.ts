/**
 * The notification centre registers a callback while its screen is visible. Nothing in the module posts
 * to this bus, so registering and unregistering have no effect and the callback never runs.
 */
export type BroadcastCallback = (payload: unknown) => void;

export function setNotificationRegister(_callback: BroadcastCallback): void {}

export function setNotificationUnregister(_callback: BroadcastCallback): void {}
