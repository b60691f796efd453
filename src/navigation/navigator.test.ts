/*
 * Drives a two-route Navigator and checks its stack, its listener events and its pop results
 * together. Direct pops show event order and route completion, while `maybePop` adds the back
 * rules, local history and the protected last route.
 */
import { expect, test } from 'vitest';
import { Navigator, type Route } from './navigator';

function nav() {
  const events: string[] = [];
  const n = new Navigator(
    new Map([
      ['/a', () => null],
      ['/b', () => null],
    ]),
    [
      {
        didPush: (r: Route, prev?: Route) => events.push(`push ${r.name ?? '-'} over ${prev?.name ?? 'none'}`),
        didPop: (r: Route, prev?: Route) => events.push(`pop ${r.name ?? '-'} to ${prev?.name ?? 'none'}`),
      },
    ],
  );
  n.start('/a');
  return { n, events };
}

test('listeners hear every push and pop with the route below; pop completes the route', async () => {
  const { n, events } = nav();
  // Stays pending through the dialog's pop and resolves with the value given to the pop that
  // removes `/b`.
  const result = n.pushNamed('/b');
  void n.push({ build: () => null, opaque: false });
  n.pop();
  n.pop('done');
  expect(await result).toBe('done');
  expect(events).toEqual(['push /a over none', 'push /b over /a', 'push - over /b', 'pop - to /b', 'pop /b to /a']);
  expect(() => n.pushNamed('/nope')).toThrow('/nope');
});

test('a back action asks the top route’s rules, pops local history first and never pops the last route', async () => {
  const { n, events } = nav();
  void n.pushNamed('/b');
  let allow = false;
  n.top!.backRules.add(() => allow);
  expect(await n.maybePop()).toBe('refused');
  let closed = 0;
  n.addLocalHistoryEntry(() => closed++);
  // Pops although the rule still refuses, since local history is handled before the rules are
  // asked.
  expect(await n.maybePop()).toBe('popped');
  expect(closed).toBe(1);
  expect(n.routes).toHaveLength(2);
  allow = true;
  expect(await n.maybePop()).toBe('popped');
  expect(await n.maybePop()).toBe('atRoot');
  expect(n.routes.map((r) => r.name)).toEqual(['/a']);
  // One pop event for two "popped" outcomes: removing a local history entry tells no route
  // listener.
  expect(events.filter((e) => e.startsWith('pop'))).toEqual(['pop /b to /a']);
});
