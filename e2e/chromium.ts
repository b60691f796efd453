// Finds the Chromium the browser tests drive. Never downloads one.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Root URL of `vite preview` of the fresh build over the small test definition, ending in "/". */
    baseUrl: string;
    /** Root URL of `vite preview` of the app's own build (the generated definition), ending in "/". */
    appUrl: string;
    /** Chromium executable found by findChromium(). */
    chromiumPath: string;
  }
}

export const CHROMIUM_NOT_FOUND =
  'Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH';

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if set (it must be an executable), else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`${CHROMIUM_NOT_FOUND} (CHROMIUM_PATH=${configured} is not an executable file)`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(CHROMIUM_NOT_FOUND);
}
