import { NotificacaoPush, OpcoesPush, OuvintesPush, PushMessaging } from './push-messaging';

export class FakePushMessaging extends PushMessaging {
  readonly inits: OpcoesPush[] = [];
  readonly badges: number[] = [];
  private ouvintes?: OuvintesPush;

  override async init(options: OpcoesPush, ouvintes: OuvintesPush): Promise<void> {
    this.inits.push(options);
    this.ouvintes = ouvintes;
  }
  override async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }

  /** Plays the push service reporting a registration id. */
  register(id: string): void {
    this.ouvintes?.registration(id);
  }
  /** Plays a notification being delivered. */
  deliver(notificacao: NotificacaoPush): void {
    this.ouvintes?.notification(notificacao);
  }
}
