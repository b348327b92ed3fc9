import { Injectable } from '@angular/core';
import { PushMessaging } from './push-messaging';

/** Web builds receive no push notifications. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  override async init(): Promise<void> {}
  override async setBadge(): Promise<void> {}
}
