/*
 * Tests push messaging from the messaging client up to the SDK call that sends the device token.
 * `GmsPushService` is first driven alone over a recording fake, then the edition's own maker runs
 * over the browser client, and last `AppPushService` runs with a maker that returns the
 * fake-backed service. The maker, the running service, the notifier and the browser client are
 * shared by the whole module, so the suites set and reset them around their tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../config/flavor';
import { PushProviderConfiguration } from '../config/flavor_configuration';
import type { MessagingClient, PushMessage, PushMessageListener } from '../platform/messaging';
import { InAppNotification } from '../push_provider_interface/in_app_notification';
import { EncryptionService } from '../service/encryption_service';
import { OzraModuleService } from '../service/ozra_module_service';
import { sdkTestBed } from '../service/testing/sdk_test_bed';
import { useTestFlavor } from '../service/testing/test_flavor';
import { AppPushService } from './app_push_service';
import './edition_push_service';
import { steerableWebMessaging } from '../platform/steerable_web_messaging';
import { webPushToken } from '../platform/web_messaging';
import { GmsPushService } from './gms_push_service';
import { notificationNotifier } from './notification_notifier';
import { linkOzraModule } from '../service/testing/ozra_links';

type Step = 'initializeApp' | 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage';

/** The messaging service, recording its calls; a step can be made to fail. */
class FakeMessaging implements MessagingClient {
  /**
   * Each entry is the step's name, followed by its detail if there is one, as in "subscribeToTopic
   * TOPIC".
   */
  readonly calls: string[] = [];
  readonly foreground: PushMessageListener[] = [];
  readonly opened: PushMessageListener[] = [];
  /**
   * Stays in force until changed, so every call of that step fails, unlike `failNext` of the
   * browser client, which is used up by one call.
   */
  failing: Step | null = null;
  /**
   * Read at each `getToken` call, so a test can start the service with a token and take it away
   * afterwards.
   */
  token: string | null = 'device-token';
  launch: PushMessage | null = null;

  private step(name: Step, detail = '') {
    // Recorded before the throw, so a failed step is the last entry in `calls`.
    this.calls.push(detail === '' ? name : `${name} ${detail}`);
    if (this.failing === name) throw new Error(`${name} failed`);
  }
  async initializeApp() {
    this.step('initializeApp');
  }
  async requestPermission() {
    this.step('requestPermission');
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.step('subscribeToTopic', topic);
  }
  async getInitialMessage() {
    this.step('getInitialMessage');
    return this.launch;
  }
  /**
   * Listeners are only collected; tests play the incoming message by calling them directly.
   */
  onMessage(listener: PushMessageListener) {
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.push(listener);
  }
}

/**
 * The defaults stand in only for omitted arguments. An explicit null stays null and makes a
 * message without title or body.
 */
const message = (
  data: Record<string, unknown>,
  title: string | null = 'Title',
  body: string | null = 'Body',
): PushMessage => ({ title, body, data });

/**
 * The service under test is real; only its client is a fake, supplied through the async third
 * argument. Links and notifications land in separate arrays, so a test can show that one came
 * without the other.
 */
function service(messaging = new FakeMessaging()) {
  const links: string[] = [];
  const notifications: InAppNotification[] = [];
  const push = new GmsPushService(
    (link) => links.push(link),
    (notification) => notifications.push(notification),
    async () => messaging,
  );
  return { push, messaging, links, notifications };
}

/**
 * Flattens a notification so that failures show plain values, in the order url, title, body,
 * foreground flag.
 */
const fields = (notification: InAppNotification) => [
  notification.url,
  notification.title,
  notification.body,
  notification.isForeground,
];

describe('GmsPushService.init', () => {
  it('runs the start steps in order on the topic, then follows a launch link', async () => {
    const { push, messaging, links } = service();
    // Set before `init`, because the launch message is fetched during the start.
    messaging.launch = message({ link: 'zvl://app/studies/3' });
    await push.init('TOPIC');
    // Comparing the whole list fixes the order and also rules out repeated or extra calls.
    expect(messaging.calls).toEqual([
      'initializeApp',
      'requestPermission',
      'getToken',
      'subscribeToTopic TOPIC',
      'getInitialMessage',
    ]);
    expect(links).toEqual(['zvl://app/studies/3']);
  });

  it.each<[string, PushMessage | null]>([
    ['no launch message', null],
    ['a launch message without a link', message({ other: 'x' })],
  ])('%s follows nothing', async (_case, launch) => {
    const { push, messaging, links } = service();
    messaging.launch = launch;
    await push.init('TOPIC');
    expect(links).toEqual([]);
  });

  it('turns a foreground message into a foreground notification and follows no link', async () => {
    const { push, messaging, links, notifications } = service();
    await push.init('TOPIC');
    messaging.foreground.forEach((listener) => listener(message({})));
    // The link is kept in the notification as its url but not followed, since a foreground message
    // must not move the user away from the current page.
    messaging.foreground.forEach((listener) => listener(message({ link: '/settings' }, null, null)));
    expect(notifications.map(fields)).toEqual([
      [null, 'Title', 'Body', true],
      ['/settings', null, null, true],
    ]);
    expect(links).toEqual([]);
  });

  // An empty link is not followed, yet the notification keeps it as '' instead of null; only a
  // message without the key gives null.
  it.each([
    ['a link', { link: '/studies/12' }, ['/studies/12'], '/studies/12'],
    ['an empty link', { link: '' }, [], ''],
    ['no link', {}, [], null],
  ])('a message opened from the background with %s', async (_case, data, expectedLinks, url) => {
    const { push, messaging, links, notifications } = service();
    await push.init('TOPIC');
    messaging.opened.forEach((listener) => listener(message(data)));
    expect(links).toEqual(expectedLinks);
    expect(notifications.map(fields)).toEqual([[url, 'Title', 'Body', false]]);
  });

  // Even a failure of the last step, `getInitialMessage`, leaves no listener behind, so listeners
  // may be installed only after all five steps have succeeded.
  it.each<Step>(['initializeApp', 'requestPermission', 'getToken', 'subscribeToTopic', 'getInitialMessage'])(
    'a failing %s rejects and installs no listener',
    async (step) => {
      const { push, messaging } = service();
      messaging.failing = step;
      await expect(push.init('TOPIC')).rejects.toThrow(`${step} failed`);
      // Matched as a prefix because the subscription entry also carries the topic.
      expect(messaging.calls.at(-1)).toMatch(new RegExp(`^${step}`));
      expect([messaging.foreground.length, messaging.opened.length]).toEqual([0, 0]);
    },
  );
});

describe('the edition push service in the browser', () => {
  const bed = sdkTestBed();
  // Read while the tests are being collected, before the hooks of the later suite replace the
  // maker and set it to null.
  const maker = PushProviderConfiguration.pushServiceMaker;

  it('records the topic, reports the fixed token, and puts a delivered message into the notifier', async () => {
    useTestFlavor({ pushProviderConfiguration: PushProviderConfiguration.instance });
    PushProviderConfiguration.pushServiceMaker = maker;
    // Must come before `AppPushService.init`: the browser client is created once and kept, and if
    // the app had made the plain kind first, this call would throw.
    const web = steerableWebMessaging();
    await AppPushService.init();
    // The client outlives a single test and its topics only grow, so the last entry is the one
    // from this start.
    expect(web.topics.at(-1)).toBe(EncryptionService.unscramble(Flavor.configuration.appId));
    // Reaches the notifier only because `init` has registered its listener on this same client.
    web.deliverForeground(message({ link: '/home' }, 'Hello', null));
    expect(fields(notificationNotifier.value)).toEqual(['/home', 'Hello', null, true]);
    await AppPushService.updateToken();
    expect(bed.sdk.calls.find((call) => call.method === 'updateUserDevice')?.args['fcmRegistrationId']).toBe(
      webPushToken,
    );
  });
});

describe('AppPushService', () => {
  const bed = sdkTestBed();
  // The maker below reads this variable when the service asks for its client, so each test gets
  // the instance made for it.
  let messaging: FakeMessaging;

  beforeEach(() => {
    messaging = new FakeMessaging();
    // Drops a service started earlier, which the "before any start" case relies on.
    AppPushService.resetForTests();
    // Links are ignored in this suite; notifications go to the shared notifier.
    PushProviderConfiguration.pushServiceMaker = () =>
      new GmsPushService(
        () => undefined,
        (notification) => {
          notificationNotifier.value = notification;
        },
        async () => messaging,
      );
    useTestFlavor({ pushProviderConfiguration: PushProviderConfiguration.instance });
  });
  // Undone after each test because the maker is a static field that other suites would see.
  afterEach(() => {
    PushProviderConfiguration.pushServiceMaker = null;
    AppPushService.resetForTests();
  });

  it('subscribes to the SDK app id in clear, and each start adds another pair of listeners', async () => {
    await AppPushService.init();
    // A second start is not ignored: it subscribes again and registers again, so one message would
    // then reach two foreground listeners.
    await AppPushService.init();
    const topic = EncryptionService.unscramble(Flavor.configuration.appId);
    // Checks the shape of the unscrambled id, so the comparison below cannot pass on an empty
    // topic.
    expect(topic).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(messaging.calls.filter((call) => call.startsWith('subscribeToTopic'))).toEqual([
      `subscribeToTopic ${topic}`,
      `subscribeToTopic ${topic}`,
    ]);
    expect([messaging.foreground.length, messaging.opened.length]).toEqual([2, 2]);
  });

  it('a failing start step fails the start', async () => {
    messaging.failing = 'subscribeToTopic';
    await expect(AppPushService.init()).rejects.toThrow('subscribeToTopic failed');
  });

  it('puts every message into the notifier as a new object', async () => {
    await AppPushService.init();
    const seen: InAppNotification[] = [];
    const listener = () => seen.push(notificationNotifier.value);
    notificationNotifier.addListener(listener);
    // Both messages have equal content. The notifier must still report twice, which works because
    // notifications are compared by identity and each message makes a new one.
    messaging.foreground[0]!(message({ link: '/home' }));
    messaging.foreground[0]!(message({ link: '/home' }));
    // The notifier is shared, so a listener left behind would keep collecting in later tests.
    notificationNotifier.removeListener(listener);
    expect(seen.map(fields)).toEqual([
      ['/home', 'Title', 'Body', true],
      ['/home', 'Title', 'Body', true],
    ]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it.each([
    ['before any start', false, 'device-token', 'Push service not initialized or no push service available!'],
    ['without a token', true, null, 'Push service could not determine token or tokenId!'],
  ])('updateToken %s warns and calls nobody', async (_case, started, token, warning) => {
    if (started) await AppPushService.init();
    // Changed only after the start, so the start itself still saw a token and the missing one is
    // met by `updateToken` alone.
    messaging.token = token;
    await AppPushService.updateToken();
    // Comparing the whole list allows exactly one line. The warning text goes into a regular
    // expression, so its "!" and "?" are escaped first.
    expect(bed.lines).toEqual([
      expect.stringMatching(
        new RegExp(`^WARNING: .* - AppPushService: updateToken, message: ${warning.replace(/[!?]/g, '\\$&')}$`),
      ),
    ]);
    // `names()` lists calls as channel and method joined by a dot.
    expect(bed.sdk.names()).not.toContain('module_ozra.updateUserDevice');
  });

  it('updateToken sends the token as "fcmRegistrationId", and a failed send fails it', async () => {
    await AppPushService.init();
    await AppPushService.updateToken();
    const sent = bed.sdk.calls.filter((call) => call.method === 'updateUserDevice');
    // One entry in the list also shows that the start alone sends nothing; only `updateToken`
    // does.
    expect(sent.map((call) => [call.channel, call.args['fcmRegistrationId']])).toEqual([
      ['module_ozra', 'device-token'],
    ]);
    // Replaces the answer after the successful send, so the second `updateToken` fails at the SDK
    // call and not at finding the token.
    bed.sdk.answer('module_ozra', 'updateUserDevice', () => {
      throw new Error('platform down');
    });
    await expect(AppPushService.updateToken()).rejects.toThrow();
  });
});

describe('OzraModuleService.updateUserDevice', () => {
  sdkTestBed();
  // The link is shared by the module, so the updater set in the test is removed again.
  afterEach(() => {
    linkOzraModule({ updatePushToken: null });
  });

  it('fails while no token updater is set, and otherwise completes with it', async () => {
    linkOzraModule({ updatePushToken: null });
    // A missing updater must reject instead of passing silently, otherwise a device would look
    // updated although no token was sent.
    await expect(new OzraModuleService().updateUserDevice()).rejects.toThrow('No push token updater is set');
    const updater = vi.fn(async () => undefined);
    linkOzraModule({ updatePushToken: updater });
    await new OzraModuleService().updateUserDevice();
    // The earlier, failed call is not made up for later: the updater runs once, for the second
    // call only.
    expect(updater).toHaveBeenCalledTimes(1);
  });
});
