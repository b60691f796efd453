import { lazy } from '../lib/lazy';
import { PingConfig } from '../config/appConfig';
import { settings } from '../settings';

/** Where the app pings the builder's service, and with which key; both are settings. */
export const generatedPingConfig = lazy(() => new PingConfig(settings.pingBaseUrl, settings.pingAppKey, true));
