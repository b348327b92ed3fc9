import { Injectable } from '@angular/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { NotificacaoPush, OpcoesPush, OuvintesPush, PushMessaging } from './push-messaging';

/** Data values of a push arrive as texts: the routing record may come as JSON text. */
function lerDadosApp(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function entregue(notification: PushNotificationSchema, foreground: boolean): NotificacaoPush {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  return {
    title: notification.title,
    message: notification.body,
    additionalData: { ...data, dadosApp: lerDadosApp(data['dadosApp']), foreground, coldstart: false },
  };
}

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  // The sender id, icon, icon colour and foreground presentation belong to the native projects
  // (google-services.json, the Android manifest, capacitor.config); this plugin takes no
  // options at run time.
  override async init(_options: OpcoesPush, ouvintes: OuvintesPush): Promise<void> {
    try {
      await PushNotifications.removeAllListeners();
      await PushNotifications.addListener('registration', (token) => ouvintes.registration(token.value));
      await PushNotifications.addListener('registrationError', (error) => ouvintes.error(error));
      await PushNotifications.addListener('pushNotificationReceived', (notification) =>
        ouvintes.notification(entregue(notification, true)),
      );
      // A tap on a notification, whether it woke the app or brought it to the front, opens at once;
      // the two cases behave alike, so they are not told apart.
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        ouvintes.notification(entregue(action.notification, false)),
      );
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      if (permission.receive !== 'granted') {
        ouvintes.error(new Error(`push permission ${permission.receive}`));
        return;
      }
      await PushNotifications.register();
    } catch (error) {
      ouvintes.error(error);
    }
  }

  override async setBadge(_count: number): Promise<void> {
    // This plugin has no badge setter, and clearing delivered notifications (which also
    // clears the badge) would drop notifications that the member has not seen yet.
  }
}
