/*
 * Checks the styles and CSS that fonts.ts derives from a family, a base style or an icon. The
 * loader's listeners are module state shared between tests, so the first test removes its own
 * listener before it ends. The icon test looks at the CSS object alone, then at the element
 * rendered with it.
 */
import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { FONT_AWESOME_PACKAGE, FontIcon, iconCss, onWebFontRequest, textStyleCss, webFontStyle } from './fonts';

describe('the web-font loader', () => {
  test('returns the base style in the family asked for and tells its listeners', () => {
    const seen: unknown[] = [];
    const stop = onWebFontRequest((family, base, style) => seen.push([family, base, style]));
    const base = { color: 0xffff0000, fontSize: 20, fontWeight: 700, fontStyle: 'italic' } as const;
    const style = webFontStyle('Lato', base);
    stop();
    // Asked for after the listener was stopped, so Roboto must be missing from the recorded calls
    // below.
    webFontStyle('Roboto');
    expect(style).toEqual({ ...base, fontFamily: 'Lato' });
    expect(Object.isFrozen(style)).toBe(true);
    expect(seen).toEqual([['Lato', base, style]]);
  });

  test('a style becomes CSS with its family first and leaves unset what it does not set', () => {
    expect(textStyleCss(webFontStyle('Roboto', { fontSize: 16, fontWeight: 300, color: 0xff000000 }))).toEqual({
      fontFamily: '"Roboto", "Helvetica Neue", Arial, sans-serif',
      fontSize: 16,
      fontWeight: 300,
      color: 'rgb(0, 0, 0)',
    });
    // No style gives an empty object, which leaves the surrounding text's look in force.
    expect(textStyleCss(undefined)).toEqual({});
  });
});

describe('icons', () => {
  test.each([
    ['FontAwesome5', 0xf1c9, 400],
    ['FontAwesome5_Solid', 0xf129, 900],
  ])('%s glyph %s is drawn from its family at weight %i, as a square of the icon size', (fontFamily, codePoint, weight) => {
    const icon = { codePoint, fontFamily, fontPackage: FONT_AWESOME_PACKAGE, matchTextDirection: false };
    const css = iconCss(icon, { color: 0xff000000, opacity: 0.5, size: 24 });
    expect(css).toMatchObject({ fontFamily: `"${fontFamily}"`, fontWeight: weight, width: 24, height: 24, fontSize: 24 });
    // Full alpha times 0.5 lands on 128 of 255 steps, which is written as 0.502 and not 0.5.
    expect(css.color).toBe('rgba(0, 0, 0, 0.502)');
    const { container } = render(<FontIcon icon={icon} look={{ color: 0xffffffff, opacity: 1, size: 20 }} />);
    expect(container.textContent).toBe(String.fromCodePoint(codePoint));
    expect(container.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
  });
});
