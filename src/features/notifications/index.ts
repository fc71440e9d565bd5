// What other parts of the module may use of the notification centre.
export { notificationsFeature } from './notifications-feature';
export { DbNotificationRepo, DbNotificationRepoToken } from './data/db-notification-repo';
export { INotificationsRepoToken, type INotificationsRepo } from './data/notifications-repo';
export {
  GUEST_OWNER_KEY,
  NotificationDetails,
  NotificationListReqModel,
  NotificationModel,
  NotificationResModel,
  NotificationStatusCode,
  UpdateNotificationRequestModel,
  UpdateNotificationResponse,
} from './data/notification-models';
