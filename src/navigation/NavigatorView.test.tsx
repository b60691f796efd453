/*
 * Renders a NavigatorView over a real Navigator, drives it through pushes and pops, and checks
 * what the DOM holds and where the focus lies. The stack calls sit inside act, so React has
 * rendered the new stack before the next assertion reads it. Tests that wait for a popped page to
 * disappear use a fake clock, and afterEach puts the real one back. The build counter is shared by
 * the whole file and not reset, which ties the exact numbers in the first test to its running
 * before the others.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorView, ROUTE_EXIT_MS } from './NavigatorView';

afterEach(() => {
  vi.useRealTimers();
});

let builds = 0;
function Page({ name }: { name: string }) {
  // The initialiser runs once per mount, so a re-render keeps the number, while a remount would
  // take the next one and change the text.
  const [id] = useState(() => ++builds);
  return <p data-testid={name}>{`${name} #${id}`}</p>;
}

test('covered routes stay mounted; a popped page animates out in place without being built again', () => {
  // The exit runs on a timer: a fake clock gives it exactly its length.
  vi.useFakeTimers();
  const nav = new Navigator(
    new Map([
      ['/a', () => <Page name="a" />],
      ['/b', () => <Page name="b" />],
    ]),
  );
  const view = render(<NavigatorView navigator={nav} />);
  act(() => nav.start('/a'));
  act(() => void nav.pushNamed('/b'));
  // A leaving layer carries no data-route attribute, so layers are found as direct children, and
  // they are queried anew at each call.
  const layers = () => [...view.container.querySelectorAll<HTMLElement>('.navigator > div')];
  expect(layers().map((l) => [l.className.split(' ')[0], l.hasAttribute('inert')])).toEqual([
    ['route', true],
    ['route', false],
  ]);
  const pageB = view.getByTestId('b');
  act(() => nav.pop());
  expect(layers().map((l) => l.className.split(' ')[0])).toEqual(['route', 'route-leaving']);
  // toBe compares the DOM node itself: a remounted page could show the same name but would be
  // another element.
  expect(view.getByTestId('b')).toBe(pageB);
  expect(layers()[1]!.hasAttribute('inert')).toBe(true);
  // With an exit of 200 ms, the page must still be there at 199 and be gone at 200.
  act(() => vi.advanceTimersByTime(ROUTE_EXIT_MS - 1));
  expect(view.getByTestId('b')).toBe(pageB);
  act(() => vi.advanceTimersByTime(1));
  expect(view.queryByTestId('b')).toBeNull();
  expect(view.getByTestId('a').textContent).toBe('a #1');
  expect(builds).toBe(2);
});

function Broken(): never {
  throw new Error('render failed');
}

test('a page that fails to render shows the error view with Back, is reported, and the stack goes on working', () => {
  vi.useFakeTimers();
  const nav = new Navigator(
    new Map([
      ['/a', () => <Page name="a" />],
      ['/broken', () => <Broken />],
      ['/b', () => <Page name="b" />],
    ]),
  );
  const caught: unknown[] = [];
  // The root option collects what the route's error boundary catches, in place of React's default
  // console logging.
  const view = render(<NavigatorView navigator={nav} />, { onCaughtError: (error) => caught.push(error) });
  act(() => nav.start('/a'));
  act(() => void nav.pushNamed('/broken'));
  const alert = view.getByRole('alert');
  expect(alert.textContent).toContain('This page could not be shown');
  expect(caught.map((e) => (e as Error).message)).toEqual(['render failed']);
  // The failed route is the top one here, so the button's own check lets the pop through.
  act(() => view.getByRole('button', { name: 'Back' }).click());
  expect(nav.top?.name).toBe('/a');
  act(() => void nav.pushNamed('/b'));
  expect(view.getByTestId('b')).toBeTruthy();
  // The push of /b gave the leaving list a new array, which restarts the exit timer, so the full
  // length is waited from that push.
  act(() => void vi.advanceTimersByTime(ROUTE_EXIT_MS));
  expect(view.queryByRole('alert')).toBeNull();
});

test('a first page that fails shows the error view without Back', () => {
  const nav = new Navigator(new Map([['/broken', () => <Broken />]]));
  const view = render(<NavigatorView navigator={nav} />, { onCaughtError: () => {} });
  // The start route has index 0, and the error view offers Back only above 0.
  act(() => nav.start('/broken'));
  expect(view.getByRole('alert')).toBeTruthy();
  expect(view.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('a pushed page takes the focus on its content, else its title; back gives it to what had it below, but not to a text field', async () => {
  const nav = new Navigator(
    new Map([
      ['/list', () => (
        <>
          <button>tile</button>
          <input aria-label="field" />
        </>
      )],
      ['/titled', () => <h1 data-route-focus="title" tabIndex={-1}>Titled</h1>],
      ['/framed', () => (
        <>
          <h1 data-route-focus="title" tabIndex={-1}>Framed</h1>
          <iframe title="Framed page" data-route-focus="content" />
        </>
      )],
    ]),
  );
  const view = render(<NavigatorView navigator={nav} />);
  act(() => nav.start('/list'));
  // Names the focused element by the first value that is not empty: text for the button and
  // heading, title for the iframe, aria-label for the input.
  const active = () => document.activeElement?.textContent || document.activeElement?.getAttribute('title') || document.activeElement?.getAttribute('aria-label');
  expect(document.activeElement).toBe(document.body);

  act(() => view.getByText('tile').focus());
  await act(async () => void nav.pushNamed('/titled'));
  expect(active()).toBe('Titled');
  await act(async () => void nav.pop());
  expect(active()).toBe('tile');

  // This page marks both a title and a content element, and the content must win.
  await act(async () => void nav.pushNamed('/framed'));
  expect(active()).toBe('Framed page');
  await act(async () => void nav.pop());
  expect(active()).toBe('tile');

  act(() => view.getByLabelText('field').focus());
  await act(async () => void nav.pushNamed('/titled'));
  await act(async () => void nav.pop());
  // Only the field is ruled out; where the focus lands instead is left open.
  expect(document.activeElement?.getAttribute('aria-label')).not.toBe('field');
});
