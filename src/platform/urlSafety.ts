/** Schemes that the browser build hands on; anything else (javascript:, data:, …) is refused. */
const launchable = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function schemeOf(url: string): string | undefined {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1]!.toLowerCase()}:` : undefined;
}

export function isBrowserLaunchable(url: string): boolean {
  const s = schemeOf(url);
  // eslint-disable-next-line no-control-regex
  return s !== undefined && launchable.has(s) && !/[\u0000-\u001f]/.test(url);
}
