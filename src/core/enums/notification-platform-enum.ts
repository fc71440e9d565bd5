/** The push platform of the device. */
export enum NotificationPlatformEnum {
  FIREBASE = 0,
  HUAWEI = 1,
}

export const CheckNotificationPlatform = {
  /** The device is always treated as a FIREBASE device. */
  async getPlatform(): Promise<NotificationPlatformEnum> {
    return NotificationPlatformEnum.FIREBASE;
  },
};
