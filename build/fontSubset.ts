// The app's text faces cut down to the characters of the app's own texts.
//
// The bundled faces (Lato and Roboto, latin) hold some 250 glyphs each; the
// app's texts use far fewer. When the bundle is written, every @font-face of
// a bundled text face gets a companion: the same face subset to the
// characters that the app's modules and the rendered home screen contain,
// declared after the full face and limited to those characters by
// `unicode-range`. A browser takes a character from the last face that
// covers it, so the app's texts come from the small file, and the full face,
// kept as it was, is fetched only when some other text (a web page's title,
// a search the user types) needs a character outside the subset.

import type { OutputAsset, OutputBundle } from 'rolldown';
import subsetFont from 'subset-font';

/** Files of the text faces that are subset: Fontsource's latin files of Lato and Roboto. */
const TEXT_FACE = /(?:lato|roboto)-latin-\d+-(?:normal|italic)-[\w-]+\.woff2$/;

/** What Fontsource's latin files hold: the full face keeps to it, so no other text fetches it in vain. */
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** Characters every subset keeps: printable ASCII and the no-break space. */
const ALWAYS = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i).concat(0xa0);

/** The code points of `texts`, with printable ASCII, sorted. */
export function charactersOf(texts: Iterable<string>): number[] {
  const set = new Set<number>(ALWAYS);
  for (const t of texts) for (const ch of t) {
    const cp = ch.codePointAt(0)!;
    // Control characters and the surrogate and private-use areas are never drawn as text.
    if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0) || (cp >= 0xd800 && cp <= 0xf8ff)) continue;
    set.add(cp);
  }
  return [...set].sort((a, b) => a - b);
}

/** Code points as a CSS `unicode-range` value: runs of consecutive ones joined. */
export function unicodeRange(codePoints: readonly number[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let i = 0; i < codePoints.length; ) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j] + 1) j++;
    parts.push(i === j ? `U+${hex(codePoints[i])}` : `U+${hex(codePoints[i])}-${hex(codePoints[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The texts of the app's own modules in the bundle (their rendered code, string literals and all). */
export function appTexts(bundle: OutputBundle, rootDir: string): string[] {
  const texts: string[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    for (const [id, mod] of Object.entries(file.modules)) {
      if (id.startsWith(`${rootDir}/src/`) && mod.code) texts.push(mod.code);
    }
  }
  return texts;
}

interface Emitter {
  emitFile(file: { type: 'asset'; name: string; source: Uint8Array }): string;
  getFileName(ref: string): string;
}

/**
 * Adds a subset companion to every @font-face of a bundled text face in the
 * bundle's CSS; returns the subset files' names.
 */
export async function addFontSubsets(bundle: OutputBundle, ctx: Emitter, codePoints: readonly number[], base: string): Promise<string[]> {
  const text = String.fromCodePoint(...codePoints);
  const range = unicodeRange(codePoints);
  const subsets = new Map<string, string>();
  const subsetOf = async (fileName: string): Promise<string | undefined> => {
    if (subsets.has(fileName)) return subsets.get(fileName);
    const asset = bundle[fileName] as OutputAsset | undefined;
    if (!asset || asset.type !== 'asset' || typeof asset.source === 'string') return undefined;
    const small = await subsetFont(Buffer.from(asset.source), text, { targetFormat: 'woff2' });
    const name = fileName.replace(/^.*\//, '').replace(/-[\w]+\.woff2$/, '-subset.woff2');
    const out = ctx.getFileName(ctx.emitFile({ type: 'asset', name, source: new Uint8Array(small) }));
    subsets.set(fileName, out);
    return out;
  };
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
    const css = String(file.source);
    let out = '';
    let last = 0;
    for (const m of css.matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const face = m[0];
      const url = /url\(["']?([^"')]+)["']?\)/.exec(face)?.[1];
      out += css.slice(last, m.index!);
      last = m.index! + face.length;
      const subset = url && TEXT_FACE.test(url) ? await subsetOf(url.startsWith(base) ? url.slice(base.length) : url.replace(/^\.?\//, '')) : undefined;
      if (!subset || !url) {
        out += face;
        continue;
      }
      const full = /unicode-range/.test(face) ? face : face.replace(/\}$/, `;unicode-range:${LATIN_RANGE}}`);
      out += full + face.replace(url, `${base}${subset}`).replace(/\}$/, `;unicode-range:${range}}`);
    }
    file.source = out + css.slice(last);
  }
  return [...subsets.values()];
}
