/** Strict UTF-8: invalid bytes fail instead of turning into replacement characters. */
export function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
}

/** Standard, padded Base64 of a text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The charset named by a Content-Type header, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

/**
 * Decodes a body by its declared charset; without one, as Latin-1 for text/*
 * and UTF-8 otherwise (JSON is UTF-8 by definition).
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const declared = charsetOf(contentType);
  const charset = declared ?? (/^\s*text\//i.test(contentType ?? '') ? 'latin1' : 'utf-8');
  try {
    return new TextDecoder(charset).decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}
