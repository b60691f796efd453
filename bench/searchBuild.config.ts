// Build configuration of the search benchmark: the app's own, showing the
// search benchmark's definition (the small test definition with synthetic
// keyword pages, bench/searchDefinition.ts) in place of the one the app's
// configuration chooses. Run with VITE_APP_DEFINITION=small, so the small
// definition's content files come along.
import { fileURLToPath } from 'node:url';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import appConfig from '../vite.config.ts';
import { appDefinitionPlugin } from '../build/vite-plugins.ts';

const entry = fileURLToPath(new URL('./searchDefinition.ts', import.meta.url));

export default (env: ConfigEnv): UserConfig => {
  const base = (appConfig as (env: ConfigEnv) => UserConfig)(env);
  // First, so that it answers for the definition before the app's own plugin does.
  const definition: Plugin = { ...appDefinitionPlugin(entry, 'searchBenchDefinition'), enforce: 'pre' };
  return { ...base, plugins: [definition, ...(base.plugins ?? [])] };
};
