/*
 * Checks how an image is fitted to the screen and how far the gallery may zoom into it.
 */
import { expect, test } from 'vitest';
import { containedSize, galleryMaxZoom } from './ProductImageGallery';

const screen = { width: 360, height: 800 };

// First row: the scale is min(360 / 120, 800 / 90) = 3, giving 360 × 270; the zoom limit is twice
// 8.89 / 3, about 5.93.
test.each([
  ['a small image is scaled up to the screen width', { width: 120, height: 90 }, { width: 360, height: 270 }, 2 * (800 / 90) / (360 / 120)],
  ['a large image is scaled down', { width: 1440, height: 1080 }, { width: 360, height: 270 }, 2 * (800 / 1080) / (360 / 1440)],
  ['a tall image fits the height', { width: 100, height: 400 }, { width: 200, height: 800 }, 2 * (360 / 100) / (800 / 400)],
])('%s', (_, natural, shown, maxZoom) => {
  expect(containedSize(natural, screen)).toEqual(shown);
  expect(galleryMaxZoom(natural, screen)).toBeCloseTo(maxZoom, 9);
});
