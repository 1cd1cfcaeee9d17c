import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { config } from '@/config';
import type { PushService } from './types';

export const initPushService: PushService['initPushService'] = () => {
  OneSignal.initialize(config.oneSignalAppId);
  // The system dialog takes the answer; the app does not act on it.
  OneSignal.Notifications.requestPermission(false).catch((error) =>
    console.log('OneSignal: permission request failed:', error),
  );
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      console.log('OneSignal: notification will show in foreground:', event);
      const notification = event.getNotification();
      console.log('notification: ', notification);
      console.log('additionalData: ', notification.additionalData);
      // Shown as a system notification even while the app is open.
      event.preventDefault();
      notification.display();
    },
  );
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log('OneSignal: notification opened:', event);
  });
};

export const setOneSignalId: PushService['setOneSignalId'] = (user) => {
  // Called at every refresh of the record; the service ignores a repeat of the same id.
  OneSignal.login(String(user._id));
};

export const clearOneSignalId: PushService['clearOneSignalId'] = () => {
  OneSignal.logout();
};
