// The web build has no cloud messaging app: set-up does nothing and there is no push token.
// Messages can still reach the app through `deliver` (the demo's push stream calls it).
import { MemoryPushMessaging } from './memory';
import type { PushMessaging } from './types';

export class WebPushMessaging extends MemoryPushMessaging implements PushMessaging {
  constructor() {
    super();
    this.token = null;
  }
}
