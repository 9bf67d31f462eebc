import type { LocalNotifications } from './local_notifications';

/** Local notifications are an Android feature; the browser shows none. */
export const localNotificationsPlugin: LocalNotifications = {
  async createChannel() {},
  async initialize() {},
  async show() {},
};
