import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpResponse } from './types';

/**
 * A GET through Capacitor's native HTTP, for the app on a device: the request
 * leaves from the native side, so no CORS rule of the web view applies to the
 * builder's hosts.
 *
 * The native layer hands back text it has already decoded (as UTF-8), and it
 * parses a JSON reply itself before the app sees it. So the body is given on
 * as UTF-8 bytes with the content type's charset set to match, and a parsed
 * JSON value is written back as JSON text; number texts such as 60000.0 come
 * back as 60000 on that road, which the browser's road keeps.
 */
export async function nativeGet(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse> {
  const res = await CapacitorHttp.get({ url, headers: headers ? { ...headers } : {}, responseType: 'text' });
  return fromNative(res);
}

export function fromNative(res: Pick<NativeResponse, 'status' | 'headers' | 'data'>): HttpResponse {
  const h: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) h[k.toLowerCase()] = String(v);
  const text = typeof res.data === 'string' ? res.data : res.data === undefined ? '' : JSON.stringify(res.data);
  const type = h['content-type'];
  if (type !== undefined) {
    h['content-type'] = /;\s*charset\s*=/i.test(type)
      ? type.replace(/(;\s*charset\s*=\s*)("?)[^";\s]+\2/i, '$1utf-8')
      : `${type}; charset=utf-8`;
  }
  return { status: res.status, headers: h, body: new TextEncoder().encode(text) };
}
