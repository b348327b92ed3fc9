import { Injectable } from '@angular/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { Badge } from '@capawesome/capacitor-badge';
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

/**
 * Push through Capacitor's plugin, the icon badge through a badge plugin (the push plugin has
 * no setter for it). The push plugin takes its options from the native projects: the sender
 * id from google-services.json, the icon and its colour from the Android manifest, the
 * presentation in front from capacitor.config.ts, which derives it from the same options;
 * what they say about the start itself is done here.
 */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  override async init(options: OpcoesPush, ouvintes: OuvintesPush): Promise<void> {
    try {
      if (options.android.clearNotifications) await PushNotifications.removeAllDeliveredNotifications();
      if (options.android.clearBadge || options.ios.clearBadge) await Badge.clear();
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

  override async setBadge(count: number): Promise<void> {
    try {
      if (!(await Badge.isSupported()).isSupported) return;
      await Badge.set({ count });
    } catch (error) {
      // A launcher without badges, or badges not allowed: the icon simply shows none.
      console.warn('The icon badge could not be set', error);
    }
  }
}
