import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { answerCrashHost, baseUrl, launchBrowser, newPhonePage, type PhonePage, type SentEvent } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the app with the crash reporter's host answered here; returns the events it sends. */
async function openWithCrashHost(random: number): Promise<{ phone: PhonePage; events: SentEvent[] }> {
  const phone = await newPhonePage(browser);
  const events = answerCrashHost(phone);
  // Sampling draws from the random source: pin it so every event (or none) is kept.
  await phone.page.addInitScript((r) => {
    Math.random = () => r;
  }, random);
  await phone.page.goto(baseUrl());
  // The crash-report SDK loads after the first screen; errors reported before it runs wait for it
  // and are sampled when it sends them. These tests sample errors as they are thrown.
  await phone.page.waitForFunction(() => performance.getEntriesByName('crash-reports-running').length > 0);
  return { phone, events };
}

const messageOf = (e: SentEvent) => e.exception?.values?.[0]?.value;

/**
 * Throws one more error in a task of its own and waits until its event has
 * been sent: every error thrown before it has been reported (or dropped) by then.
 */
async function throwLast(phone: PhonePage, events: SentEvent[], keep: boolean): Promise<void> {
  await phone.page.evaluate((k) => {
    setTimeout(() => {
      // The sample is drawn while the error is reported, so only this one is kept.
      if (k) Math.random = () => 0.05;
      throw new Error('the last error');
    });
  }, keep);
  await expect.poll(() => events.some((e) => messageOf(e) === 'the last error')).toBe(true);
}

test('uncaught errors and unhandled rejections reach the crash reporter with release, user and tags', async () => {
  const { phone, events } = await openWithCrashHost(0.05);
  await phone.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom from a timer');
    });
    void Promise.reject(new Error('rejected on purpose'));
  });
  await expect.poll(() => events.length).toBeGreaterThanOrEqual(2);
  // A second copy of either would be sent before an error thrown after both.
  await throwLast(phone, events, false);
  const before = events.filter((e) => messageOf(e) !== 'the last error');
  expect(before.map(messageOf).sort()).toEqual(['boom from a timer', 'rejected on purpose']);
  const byMessage = new Map(before.map((e) => [messageOf(e), e]));
  for (const message of ['boom from a timer', 'rejected on purpose']) {
    const e = byMessage.get(message);
    expect(e, message).toBeDefined();
    expect(e!.release).toBe('com.example.quickstart+1.1.3+1003@2.38.0');
    expect(e!.user?.id).toBe('123456');
    expect(e!.tags).toMatchObject({
      builderVersion: '2.38.0',
      appId: 'com.example.quickstart',
      appVersion: '1.1.3',
      versionCode: '1003',
    });
  }
  await phone.close();
});

test('with the random source above the sample rate, errors are dropped', async () => {
  const { phone, events } = await openWithCrashHost(0.5);
  await phone.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('dropped');
    });
  });
  await throwLast(phone, events, true);
  expect(events.map(messageOf)).toEqual(['the last error']);
  await phone.close();
});

test('the app opened at an unknown address starts at home', async () => {
  const phone = await newPhonePage(browser);
  await phone.page.goto(`${baseUrl()}no/such/page?x=1#frag`);
  await phone.page.waitForSelector('[data-route="/dashboard_1000000000_aaaaaaaaaa"]');
  expect(new URL(phone.page.url()).pathname).toBe('/');
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
