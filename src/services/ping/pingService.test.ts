/*
 * Drives the ping service over a fake HTTP layer, clock and lifecycle, and judges it by the
 * requests sent, the lines printed and the timers left pending. Creating the service is enough to
 * send the first ping, so the reply must be chosen before that, and tests settle before they read
 * results. The remaining groups check the bounds of the random helper and the masking of the ping
 * key in crash reports, the latter with mocked SDKs.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { freshApp, settle } from '../../testing/fakeApp';
import { PingConfig } from '../../config/appConfig';
import { captureLogs, type CapturedLogs } from '../../lib/log';
import { FakeHttp, type FakePlatform } from '../../platform/fake';
import type { HttpResponse } from '../../platform/types';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { loadPingReplyReader, PING_INTERVAL_MS, PingService } from './pingService';
import { randomIntInRange } from './randomIntInRange';

const KEY = '3f2a9c4e-1b7d-4e6a-9c2f-8d5e7a1b3c4d';
const BASE = 'https://ping.example.com:8443/base?x=1';

let p: FakePlatform;
let logs: CapturedLogs;

// The reply's reader loads while the app's first ping is out; here it is loaded before any test acts.
beforeAll(() => loadPingReplyReader());

beforeEach(() => {
  // There is no capture yet before the first test. Later ones restore the previous capture first,
  // so captures do not stack.
  logs?.restore();
  logs = captureLogs();
  p = freshApp();
});

function start(reply: (url: string) => HttpResponse | Promise<HttpResponse> = () => FakeHttp.json(200, '{}')) {
  // The handler must be in place before the service is constructed, because the first ping goes
  // out without any further call.
  p.http.handler = reply;
  const manager = new InterstitialAdManager();
  // A known starting value: the reply tests expect 120000 wherever a reply brings no usable
  // interval.
  manager.interstitialDelay = 120000;
  const service = new PingService(manager, new PingConfig(BASE, KEY, true));
  return { manager, service };
}

/**
 * Values come back as texts, so flags are compared with '0' and '1', not with numbers.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const allLogLines = () => [...logs.print, ...logs.debug, ...logs.developer];

describe('PingService', () => {
  test('the first request goes to the host alone on the default port, with the query in order and the key masked in the log', async () => {
    const { service } = start();
    expect(PingService.instance).toBe(service);
    await settle();
    // The fake clock has not been advanced since the request, so reading it now gives the same _cb
    // value that was sent.
    const now = p.clock.now();
    const expected = `https://ping.example.com/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=${now}`;
    expect(p.http.requests).toEqual([expected]);
    expect(logs.print[0]).toBe(`Ping url -> https://ping.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${now}`);
    expect(logs.print[1]).toBe('{}');
    expect(allLogLines().some((l) => l.includes(KEY))).toBe(false);
  });

  test('pause, pause, resume gives one resume ping with f=1; the timer ping after it has f=0; the pause cancels the timer', async () => {
    start();
    await settle();
    expect(p.clock.pendingTimers).toBe(1);
    p.lifecycle.emit('paused');
    expect(p.clock.pendingTimers).toBe(0);
    p.lifecycle.emit('paused');
    p.lifecycle.emit('resumed');
    await settle();
    // Two pauses still yield a single request with f=1, and l is 1 only in the very first one.
    expect(p.http.requests.map(query).map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    expect(p.clock.pendingTimers).toBe(1);

    // One millisecond short of the interval nothing may be sent; the next single step triggers the
    // ping.
    p.clock.advance(PING_INTERVAL_MS - 1);
    expect(p.http.requests).toHaveLength(2);
    p.clock.advance(1);
    await settle();
    expect(p.http.requests.map(query).map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    expect(p.clock.pendingTimers).toBe(1);
  });

  test('a resume without a pause pings with f=0; two pings in flight leave exactly one timer', async () => {
    // Keeps the resolvers, so both requests stay unanswered until the test releases them together.
    const answers: Array<() => void> = [];
    start(() => new Promise((resolve) => answers.push(() => resolve(FakeHttp.json(200, '{}')))));
    p.lifecycle.emit('resumed');
    await settle();
    expect(p.http.requests.map((u) => query(u).f)).toEqual(['0', '0']);
    answers.forEach((a) => a());
    await settle();
    // Both pings have finished by now. If each left its own timer, the count would be 2 and every
    // later interval would ping twice.
    expect(p.clock.pendingTimers).toBe(1);
  });

  test('a network error is printed, the flags are used up and the next ping follows 30 minutes later', async () => {
    start(() => {
      throw new TypeError('Failed to fetch');
    });
    await settle();
    expect(logs.print.slice(1)).toEqual(['TypeError: Failed to fetch']);
    expect(p.clock.pendingTimers).toBe(1);
    p.http.handler = () => FakeHttp.json(200, '{}');
    p.clock.advance(PING_INTERVAL_MS);
    await settle();
    // l already went out as 1 with the failed ping, so the failure does not bring it back.
    expect(query(p.http.requests[1]!).l).toBe('0');
    expect(p.clock.pendingTimers).toBe(1);
  });

  // In UTF-16LE the opening brace is the bytes 7B 00. Read as UTF-8 the zero bytes would break the
  // JSON, so this reply works only if the declared charset is honoured.
  const utf16 = (text: string): HttpResponse => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-16le' },
    body: new Uint8Array(Buffer.from(text, 'utf16le')),
  });

  // A reply is applied in order: switch, interval, splash range. What precedes a bad field stays
  // applied and what follows it is skipped. With the switch as a text, the valid 60000 is never
  // reached and the delay stays 120000; with min 9 above max 3, the switch and the 60000 have
  // already taken effect.
  test.each<[string, HttpResponse, { isEnabled: boolean; delay: number; splash: number[]; error?: RegExp }]>([
    ['status 500 with an interval', FakeHttp.json(500, '{"interstitialDelay":60000}'), { isEnabled: true, delay: 60000, splash: [] }],
    ['the switch off', FakeHttp.json(200, '{"isEnabled":false}'), { isEnabled: false, delay: 120000, splash: [] }],
    ['nulls, which count as missing', FakeHttp.json(200, '{"isEnabled":null,"interstitialDelay":null,"other":1}'), { isEnabled: true, delay: 120000, splash: [] }],
    ['the switch as a text', FakeHttp.json(200, '{"isEnabled":"false","interstitialDelay":60000}'), { isEnabled: true, delay: 120000, splash: [], error: /isEnabled/ }],
    ['an interval with a decimal point', FakeHttp.json(200, '{"isEnabled":false,"interstitialDelay":60000.0}'), { isEnabled: false, delay: 120000, splash: [], error: /interstitialDelay/ }],
    ['a splash range of 5 to 5', FakeHttp.json(200, '{"splashDelayMin":5,"splashDelayMax":5}'), { isEnabled: true, delay: 120000, splash: [5] }],
    ['only one end of a splash range', FakeHttp.json(200, '{"splashDelayMin":5}'), { isEnabled: true, delay: 120000, splash: [] }],
    [
      'min above max, after the switch and interval',
      FakeHttp.json(200, '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":9,"splashDelayMax":3}'),
      { isEnabled: false, delay: 60000, splash: [], error: /^RangeError/ },
    ],
    ['a JSON list', FakeHttp.json(200, '[{"isEnabled":false}]'), { isEnabled: true, delay: 120000, splash: [], error: /map/ }],
    ['a body that is not JSON', FakeHttp.json(200, '<html>oops</html>'), { isEnabled: true, delay: 120000, splash: [], error: /./ }],
    ['a body in the charset it declares', utf16('{"isEnabled":false}'), { isEnabled: false, delay: 120000, splash: [] }],
  ])('reply: %s', async (_name, reply, want) => {
    const { manager, service } = start(() => reply);
    const splash: number[] = [];
    // Subscribed after construction but before settling, so the listener is in place when the
    // reply is handled.
    service.splashDelays.listen((d) => splash.push(d));
    await settle();
    expect(service.isEnabled).toBe(want.isEnabled);
    expect(manager.interstitialDelay).toBe(want.delay);
    expect(splash).toEqual(want.splash);
    const afterUrl = logs.print.slice(1);
    // An error is the last line printed, possibly after the reply's own text. Without one, the
    // reply is the only line after the address.
    if (want.error) expect(afterUrl.at(-1)).toMatch(want.error);
    else expect(afterUrl).toHaveLength(1);
    // Holds for every row: a bad reply must not stop the pinging.
    expect(p.clock.pendingTimers).toBe(1);
  });

  test('the decoded reply is printed as it came, number texts included', async () => {
    start(() => FakeHttp.json(200, '{"interstitialDelay":60000.0}'));
    await settle();
    // Parsing and serialising again would print 60000 without the decimal, so the text has to come
    // from the reply itself.
    expect(logs.print[1]).toBe('{"interstitialDelay":60000.0}');
  });

  test('a reply with a splash range after the stream was closed fails like any other', async () => {
    const { service } = start(() => FakeHttp.json(200, '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":2}'));
    // Closed while the reply is still outstanding. The switch is applied before the splash value
    // fails, hence the false below.
    service.closeSplashDelays();
    await settle();
    expect(service.isEnabled).toBe(false);
    expect(logs.print.at(-1)).toMatch(/closed/);
  });
});

describe('randomIntInRange', () => {
  // Both ends are included. From 2 to 5 there are 4 values, and 0.999 × 4 rounds down to 3, giving
  // 5; from -3 to 3 there are 7, and 0.5 × 7 rounds down to 3, giving 0.
  test.each<[number, number, number, number]>([
    [2, 5, 0, 2],
    [2, 5, 0.999, 5],
    [5, 5, 0.5, 5],
    [-3, 3, 0.5, 0],
  ])('from %i to %i with the source at %f gives %i', (min, max, source, want) => {
    freshApp().random.queue.push(source);
    expect(randomIntInRange(min, max)).toBe(want);
  });

  // 6 to 5 is empty, and 0 to 2^32 holds 2^32 + 1 values, one more than the largest allowed range.
  test.each<[number, number]>([
    [6, 5],
    [0, 2 ** 32],
  ])('from %i to %i is a range error', (min, max) => {
    freshApp();
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  test('a range of exactly 2^32 values is allowed', () => {
    freshApp().random.queue.push(0.5);
    expect(randomIntInRange(0, 2 ** 32 - 1)).toBe(2 ** 31);
  });
});

describe('the ping key in crash reports', () => {
  test('breadcrumbs and events that carry the ping address reach the reporter with the key masked', async () => {
    // Clears the module cache so that the imports below are loaded anew and pick up the mocks.
    // doMock is not hoisted, so it affects only imports that come after it.
    vi.resetModules();
    // The Capacitor SDK starts the browser SDK it is given once its native side is set up.
    const init = vi.fn((options: unknown, browserInit: (o: unknown) => unknown) => browserInit(options));
    vi.doMock('@sentry/capacitor', () => ({ init, setUser: vi.fn(), setTag: vi.fn(), addBreadcrumb: vi.fn(), captureException: vi.fn() }));
    vi.doMock('@sentry/react', () => ({ init: vi.fn() }));
    const { createSentryCrashReporter } = await import('../../platform/crashReporter');
    // Imported again after the reset on purpose: a secret registered through a log module loaded
    // earlier would not be known to the fresh reporter.
    const { registerSecret } = await import('../../lib/log');
    registerSecret(KEY);
    const reporter = createSentryCrashReporter();
    await reporter.init(() => {}, () => {});
    await reporter.loaded;
    // The hooks are taken from the options handed to the mocked init and called directly, so no
    // event has to be sent.
    const options = init.mock.calls[0]![0] as {
      beforeBreadcrumb: (c: unknown) => unknown;
      beforeSend: (e: unknown, h: unknown) => unknown;
    };
    const url = `https://ping.example.com/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1`;
    // The key is placed in three different spots: a request address, a console message and an
    // exception text.
    const crumb = options.beforeBreadcrumb({ category: 'fetch', data: { method: 'GET', url, status_code: 200 } });
    const console = options.beforeBreadcrumb({ category: 'console', message: `Ping url -> ${url}` });
    const event = options.beforeSend({ exception: { values: [{ value: `failed ${url}` }] } }, undefined);
    expect(JSON.stringify([crumb, console, event])).not.toContain(KEY);
    // Only the key is replaced; the rest of the address stays readable in the report.
    expect(crumb).toMatchObject({ data: { url: 'https://ping.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1' } });
    vi.doUnmock('@sentry/capacitor');
    vi.doUnmock('@sentry/react');
  });
});
