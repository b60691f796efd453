/** A `data:` URL's content: its media type (lower case, without parameters) and its text. */
export interface DataUrlContent {
  readonly type: string;
  text(): string;
}

/** Reads a `data:` URL; undefined when it has no comma or its Base64 is broken. */
export function decodeDataUrl(url: string): DataUrlContent | undefined {
  const comma = url.indexOf(',');
  if (!/^data:/i.test(url) || comma < 0) return undefined;
  const header = url.slice(5, comma).trim();
  const params = header.split(';').map((p) => p.trim());
  const base64 = params.length > 1 && params.at(-1)!.toLowerCase() === 'base64';
  const type = (params[0] ?? '').toLowerCase() || 'text/plain';
  const charset = /(?:^|;)\s*charset=([^;]+)/i.exec(header)?.[1]?.trim().replace(/^"|"$/g, '') ?? 'utf-8';
  let bytes: Uint8Array;
  try {
    const body = url.slice(comma + 1);
    if (base64) {
      const binary = atob(decodeURIComponent(body).replace(/[\t\n\f\r ]/g, ''));
      bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    } else {
      bytes = percentDecode(body);
    }
  } catch {
    return undefined;
  }
  return {
    type,
    text: () => {
      try {
        return new TextDecoder(charset).decode(bytes);
      } catch {
        return new TextDecoder().decode(bytes);
      }
    },
  };
}

function percentDecode(text: string): Uint8Array {
  const utf8 = new TextEncoder().encode(text);
  const out: number[] = [];
  for (let i = 0; i < utf8.length; i++) {
    const hex = utf8[i] === 0x25 && i + 2 < utf8.length ? String.fromCharCode(utf8[i + 1]!, utf8[i + 2]!) : '';
    if (/^[0-9a-fA-F]{2}$/.test(hex)) {
      out.push(parseInt(hex, 16));
      i += 2;
    } else {
      out.push(utf8[i]!);
    }
  }
  return Uint8Array.from(out);
}

/**
 * Whether the document is markup that may hold links and scripts (HTML, SVG,
 * XML and anything unknown); raster images and plain text are not.
 */
export function isShownAsMarkup(type: string): boolean {
  return !(type === 'text/plain' || (type.startsWith('image/') && type !== 'image/svg+xml'));
}
