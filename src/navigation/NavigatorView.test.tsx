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
  const layers = () => [...view.container.querySelectorAll<HTMLElement>('.navigator > div')];
  expect(layers().map((l) => [l.className.split(' ')[0], l.hasAttribute('inert')])).toEqual([
    ['route', true],
    ['route', false],
  ]);
  const pageB = view.getByTestId('b');
  act(() => nav.pop());
  expect(layers().map((l) => l.className.split(' ')[0])).toEqual(['route', 'route-leaving']);
  expect(view.getByTestId('b')).toBe(pageB);
  expect(layers()[1]!.hasAttribute('inert')).toBe(true);
  act(() => vi.advanceTimersByTime(ROUTE_EXIT_MS - 1));
  expect(view.getByTestId('b')).toBe(pageB);
  act(() => vi.advanceTimersByTime(1));
  expect(view.queryByTestId('b')).toBeNull();
  expect(view.getByTestId('a').textContent).toBe('a #1');
  expect(builds).toBe(2);
});
