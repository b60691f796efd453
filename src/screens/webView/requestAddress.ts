/**
 * The address a page asks for, as the decision on it reads it: the URL text
 * the page wrote, cleaned up the way the browser's URL parser does it (white
 * space and control characters around it dropped, tabs and line breaks inside
 * it removed), so that " https://…" or a "mailto:" after a line break is that
 * web or mail address. A scheme-relative reference ("//host/…") names another
 * site and is completed with the document's scheme. Anything else keeps the
 * text as written: an absolute URL keeps the case of its scheme, and a
 * relative reference stays relative (the web view resolves it against the
 * document when it loads it), since the app's own address is no address the
 * page chose.
 */
export function requestAddress(written: string, documentUrl: string | undefined, app: URL): string {
  // eslint-disable-next-line no-control-regex
  const text = written.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  // The parser reads a backslash as a slash in web addresses.
  if (!/^[\\/]{2}/.test(text)) return text;
  let base = app;
  try {
    if (documentUrl !== undefined && /^https?:$/.test(new URL(documentUrl).protocol)) base = new URL(documentUrl);
  } catch {
    // Not a URL: the app's scheme serves.
  }
  try {
    return new URL(text, base).href;
  } catch {
    return text;
  }
}
