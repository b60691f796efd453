/*
 * Checks the two things the other browser tests build on: the built app starts on a phone-sized
 * page without errors, and requests to outside hosts get their replies from the test. Both tests
 * use one browser but open a page each.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser, newPhonePage } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app loads on a phone, takes over the home screen rendered into #root, and throws nothing', async () => {
  const phone = await newPhonePage(browser);
  await phone.page.goto(baseUrl());
  // The home screen is in the page from the start; the app has started once it has taken it over.
  await phone.page.waitForFunction(() => document.documentElement.dataset.start !== undefined);
  expect(await phone.page.title()).toBe('Quick Start');
  // The wait above ends on any start value; only "hydrated" means that the existing markup was
  // taken over.
  expect(await phone.page.evaluate(() => document.documentElement.dataset.start)).toBe('hydrated');
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('requests to outside hosts are answered by the test, never by the network', async () => {
  const phone = await newPhonePage(browser);
  phone.onExternal('https://ping.example.com/', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}', headers: { 'access-control-allow-origin': '*' } }),
  );
  await phone.page.goto(baseUrl());
  const replies = await phone.page.evaluate(async () => {
    const ping = await fetch('https://ping.example.com/v1/ping');
    // No handler is registered for this host, so the helper's default reply is expected: status
    // 404 with an empty body.
    const other = await fetch('https://elsewhere.example.org/x');
    return { ping: [ping.status, await ping.text()], other: [other.status, await other.text()] };
  });
  expect(replies.ping).toEqual([200, '{"ok":true}']);
  expect(replies.other).toEqual([404, '']);
  // Requests are recorded whether or not a handler answered them.
  expect(phone.externalRequests).toContain('https://ping.example.com/v1/ping');
  expect(phone.externalRequests).toContain('https://elsewhere.example.org/x');
  await phone.close();
});
