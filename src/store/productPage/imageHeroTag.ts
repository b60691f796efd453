import { utf8Base64 } from '../../platform/text';

/**
 * The shared-element tag of an image: the standard, padded Base64 of the
 * UTF-8 bytes of its address. The carousel image and the gallery page of one
 * address carry the same tag.
 */
export function imageHeroTag(url: string): string {
  return utf8Base64(url);
}
