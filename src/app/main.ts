import { registerSecret } from '../lib/log';
import type { AppConfig } from './appConfig';
import { bootstrap } from './startup';
import { smallDefinition } from '../testing/smallDefinition';

/** Reads the app definition into the one configuration and starts the app. */
export function main(): AppConfig {
  const config = smallDefinition();
  registerSecret(config.pingConfig.appKey);
  bootstrap(config);
  return config;
}
