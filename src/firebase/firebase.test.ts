import { LocalNotificationService } from '../notification/local_notification_service';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { setPushMessagingForTest } from '../platform/push_messaging';
import { MemoryPushMessaging } from '../platform/push_messaging/memory';
import { WebPushMessaging } from '../platform/push_messaging/web';
import { firebaseInitState, getFcmToken, resetFirebaseForTest } from './firebase';

let push: MemoryPushMessaging;
let notifications: MemoryLocalNotifications;
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  push = new MemoryPushMessaging();
  notifications = new MemoryLocalNotifications();
  setPushMessagingForTest(push);
  LocalNotificationService.resetForTest();
  new LocalNotificationService(notifications);
  resetFirebaseForTest();
});
afterEach(() => setPushMessagingForTest(undefined));

describe('push messages in front', () => {
  it('show once as the big-text notification, however often the listeners are attached', async () => {
    firebaseInitState();
    firebaseInitState();
    firebaseInitState();
    await tick();
    push.deliver({ messageId: 'm1', title: 'Leave approved', body: 'Your leave on 3 May was approved.' });
    await tick();
    expect(push.listenerCount).toBe(1);
    expect(notifications.shown).toEqual([
      {
        id: 1,
        channelId: '0',
        title: 'Leave approved',
        body: 'Your leave on 3 May was approved.',
        expandedTitle: 'Leave approved',
        expandedText: 'Your leave on 3 May was approved.',
      },
    ]);
  });

  it.each([[{ title: 'Title', body: '' }], [{ title: '', body: 'Body' }], [{ data: { kind: 'sync' } }]])(
    'drop %j',
    async (message) => {
      firebaseInitState();
      await tick();
      push.deliver(message);
      await tick();
      expect(notifications.shown).toEqual([]);
    },
  );

  it('leave only the second of two quick messages on screen', async () => {
    firebaseInitState();
    await tick();
    push.deliver({ title: 'First', body: 'one' });
    push.deliver({ title: 'Second', body: 'two' });
    await tick();
    expect([...notifications.onScreen.values()].map((n) => n.title)).toEqual(['Second']);
  });

  it('a tap that opened the app only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    firebaseInitState();
    await tick();
    push.open({ title: 'Leave approved', body: 'x' });
    expect(log).toHaveBeenCalledWith('A new onMessageOpenedApp event was published!');
    expect(notifications.shown).toEqual([]);
    log.mockRestore();
  });
});

describe('getFcmToken', () => {
  it('gives "" when the push client has no token', async () => {
    push.token = null;
    expect(await getFcmToken()).toBe('');
    push.token = 'abc';
    expect(await getFcmToken()).toBe('abc');
  });
});

describe('the web push stream', () => {
  class FakeEventSource {
    static opened: FakeEventSource[] = [];
    onmessage: ((event: { data: string }) => void) | null = null;
    constructor(readonly url: string) {
      FakeEventSource.opened.push(this);
    }
    close() {}
  }

  it('opens the configured stream once, with the first listener, and delivers its messages', () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    const web = new WebPushMessaging(() => '/push/stream');
    const got: unknown[] = [];
    web.onMessage((m) => got.push(m));
    web.onMessage(() => undefined);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['/push/stream']);
    FakeEventSource.opened[0].onmessage?.({
      data: JSON.stringify({ title: 'Hi', body: 'There', data: { a: '1', n: 2 } }),
    });
    FakeEventSource.opened[0].onmessage?.({ data: 'not json' });
    expect(got).toEqual([{ messageId: undefined, title: 'Hi', body: 'There', data: { a: '1' } }]);
    vi.unstubAllGlobals();
  });

  it('opens nothing without a configured stream', () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    FakeEventSource.opened = [];
    new WebPushMessaging(() => undefined).onMessage(() => undefined);
    expect(FakeEventSource.opened).toEqual([]);
    vi.unstubAllGlobals();
  });
});
