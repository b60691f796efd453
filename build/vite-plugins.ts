// Vite plugins that generate the app's virtual modules:
//   virtual:app-settings  the checked settings file (default export: AppSettings)
//   virtual:asset-list    every file under public/assets/ and public/downloaded_assets/
//                         (and under the same folders of any extra content folder)
//   virtual:app-definition the definition this build shows (export `definition`)

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { EXAMPLE_SETTINGS_FILE, loadAppSettings, SETTINGS_FILE } from './settings.ts';

const SETTINGS_ID = 'virtual:app-settings';
const ASSETS_ID = 'virtual:asset-list';
const DEFINITION_ID = 'virtual:app-definition';
const resolved = (id: string) => '\0' + id;

/** Folders under public/ whose files are listed, relative to public/. */
export const LISTED_ASSET_DIRS = ['assets', 'downloaded_assets'] as const;

function walk(dir: string, out: string[]): void {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return; // a missing folder lists nothing
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile() || (entry.isSymbolicLink() && statSync(full).isFile())) out.push(full);
  }
}

/** Paths relative to `publicDir`, "/"-separated and sorted, of every listed asset file. */
export function listAssets(publicDir: string): string[] {
  const files: string[] = [];
  for (const dir of LISTED_ASSET_DIRS) walk(join(publicDir, dir), files);
  return files.map((f) => relative(publicDir, f).split(sep).join('/')).sort();
}

function reloadOn(server: ViteDevServer, id: string, matches: (file: string) => boolean): void {
  const onChange = (file: string) => {
    if (!matches(resolve(file))) return;
    for (const env of Object.values(server.environments)) {
      const mod = env.moduleGraph.getModuleById(id);
      if (mod) env.moduleGraph.invalidateModule(mod);
    }
    server.ws.send({ type: 'full-reload' });
  };
  server.watcher.on('add', onChange);
  server.watcher.on('unlink', onChange);
  server.watcher.on('change', onChange);
}

export function appSettingsPlugin(rootDir: string): Plugin {
  // Checked once up front, so that a bad settings file fails the config load itself.
  loadAppSettings(rootDir);
  return {
    name: 'app-settings',
    resolveId: (id) => (id === SETTINGS_ID ? resolved(SETTINGS_ID) : undefined),
    load(id) {
      if (id !== resolved(SETTINGS_ID)) return undefined;
      const { file, settings } = loadAppSettings(rootDir);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(settings)};\n`;
    },
    configureServer(server) {
      const candidates = [SETTINGS_FILE, EXAMPLE_SETTINGS_FILE].map((f) => resolve(rootDir, f));
      server.watcher.add(candidates);
      reloadOn(server, resolved(SETTINGS_ID), (f) => candidates.includes(f));
    },
  };
}

/**
 * The asset list of `publicDir`, plus the files of `extraDirs`: folders laid
 * out like public/ whose files are copied into the build beside it (the small
 * test definition's content, so the app's own build carries none of it).
 */
export function assetListPlugin(publicDir: string, extraDirs: readonly string[] = []): Plugin {
  const dirs = [publicDir, ...extraDirs];
  const roots = dirs.flatMap((dir) => LISTED_ASSET_DIRS.map((d) => resolve(dir, d) + sep));
  const extraFiles = () => extraDirs.flatMap((dir) => listAssets(dir).map((path) => ({ path, file: join(dir, path) })));
  return {
    name: 'asset-list',
    resolveId: (id) => (id === ASSETS_ID ? resolved(ASSETS_ID) : undefined),
    load(id) {
      if (id !== resolved(ASSETS_ID)) return undefined;
      const all = new Set(dirs.flatMap((dir) => listAssets(dir)));
      return `export default ${JSON.stringify([...all].sort())};\n`;
    },
    generateBundle() {
      for (const { path, file } of extraFiles()) this.emitFile({ type: 'asset', fileName: path, source: readFileSync(file) });
    },
    configureServer(server) {
      reloadOn(server, resolved(ASSETS_ID), (f) => roots.some((r) => f.startsWith(r)));
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        const hit = extraFiles().find((f) => f.path === path);
        if (!hit) return next();
        res.end(readFileSync(hit.file));
      });
    },
  };
}

/** Serves `virtual:app-definition`: the module at `entry`, whose export `exportName` becomes `definition`. */
export function appDefinitionPlugin(entry: string, exportName: string): Plugin {
  return {
    name: 'app-definition',
    resolveId: (id) => (id === DEFINITION_ID ? resolved(DEFINITION_ID) : undefined),
    load(id) {
      if (id !== resolved(DEFINITION_ID)) return undefined;
      return `export { ${exportName} as definition } from ${JSON.stringify(entry)};\n`;
    },
  };
}
