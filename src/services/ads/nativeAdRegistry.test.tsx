/*
 * Checks which native-ad view the registry returns for a dashboard's network keys, using
 * placements that each serve one network and render their own name. Random values are queued
 * before a pick so that the shuffle's outcome is known.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshApp } from '../../testing/fakeApp';
import type { FakePlatform } from '../../platform/fake';
import { NativeAdRegistry } from './nativeAdRegistry';
import { NativeAdPlacement } from '../../config/adPlacements';

class TestNativePlacement extends NativeAdPlacement {
  constructor(
    readonly name: string,
    readonly network: string,
  ) {
    super();
  }
  serves(networks: readonly string[]): boolean {
    return networks.includes(this.network);
  }
  nativeAdView() {
    return <div>{this.name}</div>;
  }
}

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
});

describe('NativeAdRegistry.pickNativeAd', () => {
  test('nothing without placements, as in this app, or for a dashboard that lists no native-ad network', () => {
    expect(NativeAdRegistry.instance.pickNativeAd(['adMobNative', 'facebookNative'])).toBeUndefined();
    NativeAdRegistry.instance.placements.push(new TestNativePlacement('a', 'facebookNative'));
    // An empty key list gives nothing even though a placement is now registered.
    expect(NativeAdRegistry.instance.pickNativeAd([])).toBeUndefined();
  });

  test('the view of a placement that serves the dashboard, drawn afresh among those that do', () => {
    const registry = NativeAdRegistry.instance;
    registry.placements.push(
      new TestNativePlacement('a', 'facebookNative'),
      new TestNativePlacement('b', 'adMobNative'),
      new TestNativePlacement('c', 'facebookNative'),
    );
    // Reads the name from the returned element's props, without rendering it.
    const name = (n: unknown) => (n as { props: { children: string } }).props.children;
    // One match needs no swap, so no random value is drawn.
    expect(name(registry.pickNativeAd(['adMobNative']))).toBe('b');
    // The matches are [a, c]; drawing position 0 swaps them, so c comes first.
    p.random.queue.push(0);
    expect(name(registry.pickNativeAd(['facebookNative']))).toBe('c');
    // 0.9 draws position 1 of 2, which swaps c with itself and leaves a first.
    p.random.queue.push(0.9);
    expect(name(registry.pickNativeAd(['facebookNative']))).toBe('a');
    expect(registry.pickNativeAd(['otherNative'])).toBeUndefined();
  });
});
