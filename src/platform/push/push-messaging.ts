import type { OpcoesPush } from './opcoes-push';

export type { OpcoesPush } from './opcoes-push';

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
  /** The number on the app's icon. */
  abstract setBadge(count: number): Promise<void>;
}
