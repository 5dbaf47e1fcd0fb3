/*
 * Drives the method channel against fake native channels and checks three outcomes: a reply passed
 * through, a failure with a details map turned into a `QuorvelException`, and other failures
 * rethrown as they are. Three records are compared throughout: the calls the fake received, the
 * developer log's lines and the blocked-user events. The setup renews them before each channel
 * test, since the log sink and the blocked-user handler are shared by the whole process.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockedUserHandler } from './blocked_user_handler';
import { setDeveloperLogSink } from './developer_log';
import type { ExceptionHandler } from './exception_handler';
import { QuorvelException } from './exceptions';
import { QuorvelMethodChannel } from './quorvel_method_channel';
import { Reply } from './reply_type';
import { FakeChannels } from './testing/fake_channels';

/**
 * Absent numbers print bare and absent texts print as "null" in quotes. Both the log line and the
 * exception's own text are compared with this.
 */
const nullText =
  'QuorvelException { "errorCode": null, "httpCode": 423, "errorMessage": "null", "userMessage": "null", "traceId": "null" }';

describe('QuorvelMethodChannel.invokeMethod', () => {
  let fake: FakeChannels;
  let lines: string[];
  let events: boolean[];
  let unsubscribe: () => void;
  // The constructor hands back the process-wide instance, so the tests below share one event
  // stream.
  const blocked = new BlockedUserHandler();

  // Handlers belong to a single channel object: a channel built without this helper has none and
  // broadcasts nothing.
  const channelWithHandler = (name: 'module_ozra' | 'core_sdk') => {
    const channel = new QuorvelMethodChannel(name);
    channel.exceptionHandlers.push(blocked);
    return channel;
  };

  beforeEach(() => {
    fake = new FakeChannels().install();
    lines = [];
    setDeveloperLogSink((line) => lines.push(line));
    events = [];
    // The stream never replays, so the subscription must exist before the test's call, and events
    // of earlier tests can't show up here.
    const subscription = blocked.userBlockedStatusChangedNotifier.subscribe((event) => events.push(event));
    unsubscribe = () => subscription.unsubscribe();
  });

  // The subscriber pushes into whatever array `events` currently names. A subscription left over
  // from an earlier test would therefore add a second `true` to a later test's array.
  afterEach(() => {
    fake.uninstall();
    setDeveloperLogSink(null);
    unsubscribe();
  });

  it('returns a null reply as null without a log line, sending the method and its map unchanged', async () => {
    const args = { appId: 'a', content: 'x' };
    // No reply is arranged, and the fake then answers null, which `Reply.text` accepts.
    expect(await new QuorvelMethodChannel('module_ozra').invokeMethod('encrypt', args, Reply.text)).toBeNull();
    expect(fake.calls).toEqual([{ channel: 'module_ozra', method: 'encrypt', args }]);
    expect(lines).toEqual([]);
  });

  it('returns the reply unchanged', async () => {
    const reply = [{ a: 1 }];
    fake.reply('core_sdk', 'getDataSourcesInformation', reply);
    expect(
      await new QuorvelMethodChannel('core_sdk').invokeMethod('getDataSourcesInformation', undefined, Reply.list),
    ).toBe(reply);
  });

  it('maps 423 on "module_ozra" to one log line, one blocked event before the caller sees the exception', async () => {
    fake.fail('module_ozra', 'getPin', { httpCode: 423 });
    // The copy of `events` is taken at the moment the caller catches the exception. It already
    // holds `true`, which proves the handler ran first; the later check of `events` shows that no
    // second event followed.
    const failure = channelWithHandler('module_ozra')
      .invokeMethod('getPin')
      .catch((error: unknown) => ({ error, eventsSeen: [...events] }));
    const { error, eventsSeen } = (await failure) as { error: QuorvelException; eventsSeen: boolean[] };
    expect(lines).toEqual([`getPin: ${nullText}`]);
    expect(eventsSeen).toEqual([true]);
    expect(events).toEqual([true]);
    expect(error).toBeInstanceOf(QuorvelException);
    expect([error.errorCode, error.httpCode, error.errorMessage, error.userMessage, error.traceId]).toEqual([
      null,
      423,
      null,
      null,
      null,
    ]);
  });

  // Each case removes one of the two conditions for a broadcast: the first has the status but no
  // handler, the second has the handler but status 500. Logging and conversion depend on neither.
  it.each([
    ['423 on a channel without handlers', 'module_apple_health', 423],
    ['500 on a channel with the blocked-user handler', 'module_ozra', 500],
  ] as const)('%s: log line and exception, no blocked event', async (_case, name, httpCode) => {
    fake.fail(name, 'isEnabled', { httpCode });
    const channel = name === 'module_ozra' ? channelWithHandler(name) : new QuorvelMethodChannel(name);
    await expect(channel.invokeMethod('isEnabled')).rejects.toBeInstanceOf(QuorvelException);
    expect(lines).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // The text '7' is no number and 12 is no text, so both read as null, while 'abc' survives. A
  // malformed field costs only itself, and `httpCode` still triggers the event.
  it('still broadcasts a 423 whose other details have unexpected types, reading those as null', async () => {
    fake.fail('core_sdk', 'hasAccessToken', {
      httpCode: 423,
      errorCode: '7',
      errorMessage: 12,
      userMessage: ['x'],
      traceId: 'abc',
    });
    const error = (await channelWithHandler('core_sdk')
      .invokeMethod('hasAccessToken')
      .catch((e: unknown) => e)) as QuorvelException;
    expect([error.errorCode, error.httpCode, error.errorMessage, error.userMessage, error.traceId]).toEqual([
      null,
      423,
      null,
      null,
      'abc',
    ]);
    expect(events).toEqual([true]);
  });

  // The details map alone decides the conversion. The resulting `errorCode` of 1007 comes from
  // those details, not from the rejection's own missing code.
  it.each([
    ['no code', undefined],
    ['a null code', null],
  ])('maps a native rejection with details and %s, so a 423 still broadcasts', async (_case, code) => {
    // A phone's plugin may reject with details only; the bridge then leaves the code unset.
    const rejection = new CapacitorException('failed', code as unknown as ExceptionCode, {
      httpCode: 423,
      errorCode: 1007,
    });
    fake.throw('module_ozra', 'getUserStudies', rejection);
    const error = await channelWithHandler('module_ozra')
      .invokeMethod('getUserStudies')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QuorvelException);
    expect((error as QuorvelException).errorCode).toBe(1007);
    expect(events).toEqual([true]);
    expect(lines).toHaveLength(1);
  });

  // Only a map counts as details, so even a list holding 423 is not read as a status. The caller
  // receives the same object, and neither the log nor the handlers leave a trace.
  it.each([
    ['a text', 'locked'],
    ['absent', undefined],
    ['a list', [423]],
  ])('rethrows the very failure, silently, when the details are %s', async (_case, details) => {
    const original = new CapacitorException('failed', 'E' as ExceptionCode, details as object | undefined);
    fake.throw('module_ozra', 'login', original);
    await expect(channelWithHandler('module_ozra').invokeMethod('login')).rejects.toBe(original);
    expect(lines).toEqual([]);
    expect(events).toEqual([]);
  });

  it('logs a reply of the wrong type and passes the type error on', async () => {
    fake.reply('module_ozra', 'getPin', 42);
    const error = await new QuorvelMethodChannel('module_ozra')
      .invokeMethod('getPin', undefined, Reply.text)
      .catch((e: unknown) => e);
    // The number 42 arrives where text or null is expected, and the message names it as 'int'.
    expect(error).toBeInstanceOf(TypeError);
    expect(lines).toEqual([`getPin: ${String(error)}`]);
    expect(String(error)).toContain("'int' is not a subtype of type 'String?'");
  });

  // None of these failures carries a details map, so there is nothing to build a
  // `QuorvelException` from. Unlike the failures with a code and unusable details above, they do
  // leave a line with the error's own text.
  it.each([
    ['a plugin result that is no map', () => fake.resolveRaw('core_sdk', 'clear', 'yes')],
    [
      'a missing implementation',
      () => fake.throw('core_sdk', 'clear', new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
    ],
    ['an error inside the bridge', () => fake.throw('core_sdk', 'clear', new RangeError('broken'))],
  ])('logs %s and rethrows it unchanged', async (_case, arrange) => {
    arrange();
    const error = await channelWithHandler('core_sdk')
      .invokeMethod('clear', undefined, Reply.bool)
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(QuorvelException);
    expect(lines).toEqual([`clear: ${String(error)}`]);
    expect(events).toEqual([]);
  });

  // The 5 ms pause inside `canHandle` would let handlers started side by side interleave their
  // entries. The expected trace has each answer settled before the next handler is asked; 'second'
  // declines, so it has no handle entry, and 'caller' comes last.
  it('runs the handlers one after another, in list order, and throws after the last', async () => {
    const trace: string[] = [];
    const handler = (name: string, can: boolean): ExceptionHandler => ({
      canHandle: async () => {
        trace.push(`${name}.can`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return can;
      },
      handle: async () => {
        trace.push(`${name}.handle`);
      },
    });
    const channel = new QuorvelMethodChannel('module_ozra');
    channel.exceptionHandlers.push(handler('first', true), handler('second', false), handler('third', true));
    fake.fail('module_ozra', 'register', { httpCode: 409 });
    await channel.invokeMethod('register').catch(() => trace.push('caller'));
    expect(trace).toEqual(['first.can', 'first.handle', 'second.can', 'third.can', 'third.handle', 'caller']);
  });

  // A rejection from `handle` replaces the `QuorvelException`, so a caller that checks for that
  // type won't recognise the failure.
  it('lets a failing handler reach the caller in place of the exception', async () => {
    const broken = new Error('handler broke');
    const channel = new QuorvelMethodChannel('module_ozra');
    channel.exceptionHandlers.push({ canHandle: () => true, handle: () => Promise.reject(broken) });
    fake.fail('module_ozra', 'register', { httpCode: 500 });
    await expect(channel.invokeMethod('register')).rejects.toBe(broken);
  });

  it('gives every concurrent 423 its own event', async () => {
    const channel = channelWithHandler('module_ozra');
    // The failure is arranged twice, once for each of the two calls.
    fake.fail('module_ozra', 'getPin', { httpCode: 423 }).fail('module_ozra', 'getPin', { httpCode: 423 });
    // Both calls reject, so `allSettled` is needed to wait for the two of them without failing the
    // test.
    await Promise.allSettled([channel.invokeMethod('getPin'), channel.invokeMethod('getPin')]);
    expect(events).toEqual([true, true]);
  });
});

describe('BlockedUserHandler', () => {
  // Each read of the notifier gives a new view of the same subject, so one `handle` call reaches
  // both subscribers.
  it('is one instance per process whose stream views all receive the next event', async () => {
    const handler = new BlockedUserHandler();
    expect(new BlockedUserHandler()).toBe(handler);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const a = handler.userBlockedStatusChangedNotifier.subscribe((event) => first.push(event));
    const b = handler.userBlockedStatusChangedNotifier.subscribe((event) => second.push(event));
    await handler.handle(QuorvelException.fromMap({ httpCode: 423 }));
    a.unsubscribe();
    b.unsubscribe();
    expect([first, second]).toEqual([[true], [true]]);
  });

  // The match is on 423 exactly. Empty details give a null status, which is declined like 429.
  it.each([
    [{ httpCode: 423 }, true],
    [{ httpCode: 429 }, false],
    [{}, false],
  ])('canHandle(%o) is %s', (details, expected) => {
    expect(new BlockedUserHandler().canHandle(QuorvelException.fromMap(details))).toBe(expected);
  });
});

describe('QuorvelException', () => {
  it('prints every field, texts between quotes and absent values as null', () => {
    const full = QuorvelException.fromMap({
      errorCode: 1005,
      httpCode: 401,
      errorMessage: 'Wrong PIN',
      userMessage: 'Die PIN ist "falsch"',
      traceId: 't-1',
    });
    // Quotes inside a text are not escaped, as around "falsch", so this form is for reading and
    // can't be parsed as JSON.
    expect(full.toString()).toBe(
      'QuorvelException { "errorCode": 1005, "httpCode": 401, "errorMessage": "Wrong PIN", "userMessage": "Die PIN ist "falsch"", "traceId": "t-1" }',
    );
    expect(QuorvelException.fromMap({ httpCode: 423 }).toString()).toBe(nullText);
  });
});
