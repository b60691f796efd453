import { registerSecret } from '../lib/log';
import { definition } from 'virtual:app-definition';
import type { AppConfig } from '../config/appConfig';
import { bootstrap } from './startup';

/**
 * Reads the app definition into the one configuration and starts the app.
 * Which definition that is (the app's own, or the small test one that browser
 * tests of single screens run against) is fixed when the app is built, so a
 * build carries no trace of the other.
 */
export function main(): AppConfig {
  const config = definition();
  registerSecret(config.pingConfig.appKey);
  bootstrap(config);
  return config;
}
