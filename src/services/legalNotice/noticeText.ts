import { strictUtf8, utf8Base64 } from '../../platform/text';

// Standard alphabet, "=" padding, no white space: the form the definition is written in.
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The notice's HTML from its Base64 form; malformed Base64 or UTF-8 fails. */
export function decodeNoticeBody(base64: string): string {
  if (!standardBase64.test(base64)) throw new Error('The legal notice is not standard Base64');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return strictUtf8(bytes);
}

/** The Base64 form of a notice's HTML (its UTF-8 bytes), as the definition holds it. */
export function encodeNoticeBody(html: string): string {
  return utf8Base64(html);
}
