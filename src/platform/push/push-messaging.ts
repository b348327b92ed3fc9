/** The set-up options of the push service, per platform. */
export interface OpcoesPush {
  android: {
    senderID: string;
    icon: string;
    iconColor: string;
    clearNotifications: boolean;
    clearBadge: boolean;
    forceShow: boolean;
  };
  ios: { alert: string; badge: boolean; clearBadge: boolean; sound: string };
  windows: Record<string, never>;
  browser: Record<string, never>;
}

/** A notification as it is handed over: the service's routing record travels in `additionalData`. */
export interface NotificacaoPush {
  title?: string;
  message?: string;
  additionalData: {
    /** The app was started by tapping the notification. */
    coldstart?: boolean;
    /** The app was open and in front when it arrived. */
    foreground?: boolean;
    dadosApp?: unknown;
    [field: string]: unknown;
  };
}

export interface OuvintesPush {
  registration(id: string): void;
  notification(notificacao: NotificacaoPush): void;
  error(error: unknown): void;
}

/** Push notifications of the device: registration id, delivered notifications, icon badge. */
export abstract class PushMessaging {
  /** Sets push up anew: earlier listeners are dropped, so repeating it never doubles a delivery. */
  abstract init(options: OpcoesPush, ouvintes: OuvintesPush): Promise<void>;
  abstract setBadge(count: number): Promise<void>;
}
