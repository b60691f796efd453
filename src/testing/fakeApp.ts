import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/current';
import type { OsName } from '../platform/types';
import { NavigationService } from '../navigation/navigationService';
import { BannerAdRegistry } from '../services/ads/bannerAdRegistry';
import { NativeAdRegistry } from '../services/ads/nativeAdRegistry';
import { PingService } from '../services/ping/pingService';
import { AnalyticsModule } from '../services/analytics';
import { StoreListingService } from '../services/storeListing';
import { contentDocuments } from '../screens/webView/contentDocuments';

/** Fresh fakes and fresh singletons for one test. */
export function freshApp(os: OsName = 'web'): FakePlatform {
  const p = createFakePlatform(os);
  installPlatform(p);
  NavigationService.reset();
  BannerAdRegistry.reset();
  NativeAdRegistry.reset();
  PingService.reset();
  AnalyticsModule.reset();
  StoreListingService.reset();
  contentDocuments.clear();
  return p;
}

/** Lets every pending promise callback run. */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
  // A timer callback runs only once the microtask queue is empty, so promise chains longer than
  // `turns` steps get through too. Under fake timers this wait ends only when the test advances
  // them.
  await new Promise((r) => setTimeout(r, 0));
}
