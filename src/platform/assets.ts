import assetList from 'virtual:asset-list';
import { strictUtf8 } from './text';
import type { Assets } from './types';

/** The content assets as the web build serves them: from the site's root, listed by `virtual:asset-list`. */
export function webAssets(): Assets {
  const paths = new Set(assetList);
  const url = (path: string) => `${import.meta.env.BASE_URL}${path}`;
  return {
    paths,
    url,
    async readText(path) {
      if (!paths.has(path)) throw new Error(`Unable to load asset: "${path}".`);
      const res = await fetch(url(path));
      if (!res.ok) throw new Error(`Unable to load asset: "${path}".`);
      return strictUtf8(new Uint8Array(await res.arrayBuffer()));
    },
  };
}
