import { createElement, type CSSProperties, type ReactElement } from 'react';
import { cssColor, withOpacity, type Argb } from './colors';
import './fonts.css';

/**
 * The web-font loader and the icon-font helpers.
 *
 * Text styles name a font family by its plain name ("Roboto", "Lato"); the
 * faces themselves are bundled (fonts.css), so asking for a style is a
 * synchronous call that fetches nothing: the browser loads a face the first
 * time some text is drawn in it.
 */

export type WebFontFamily = 'Roboto' | 'Lato';
export type WebFontWeight = 300 | 400 | 700;

/** What a caller asks the loader for; everything else is inherited from the surrounding text. */
export interface BaseTextStyle {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: WebFontWeight;
  readonly fontStyle?: 'normal' | 'italic';
}

/** A text style as the app's theme holds it (the shape of `TextStyle`). */
export interface StyleOfText {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

export interface WebTextStyle extends BaseTextStyle {
  readonly fontFamily: WebFontFamily;
}

/** Told of every style asked for: the family, the base style and the style handed out. */
export type WebFontRequestListener = (family: WebFontFamily, base: BaseTextStyle, style: WebTextStyle) => void;

const requestListeners = new Set<WebFontRequestListener>();

/** Tells `listener` of every style asked for from now on; returns the function that stops it. */
export function onWebFontRequest(listener: WebFontRequestListener): () => void {
  requestListeners.add(listener);
  return () => requestListeners.delete(listener);
}

/** The text style of a bundled web font over a base style. */
export function webFontStyle(family: WebFontFamily, base: BaseTextStyle = {}): WebTextStyle {
  const style: WebTextStyle = Object.freeze({ ...base, fontFamily: family });
  for (const listener of requestListeners) listener(family, base, style);
  return style;
}

const FALLBACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
};

/** A CSS font-family list for a family name. */
export function fontStack(family: string): string {
  return FALLBACKS[family] ?? `"${family}", sans-serif`;
}

/** The CSS of a text style; what the style leaves unset is inherited. */
export function textStyleCss(style: StyleOfText | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

// ---------------------------------------------------------------------------
// Icon fonts

/** The resource that supplies both Font Awesome families; stored with every icon. */
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';
export const FONT_AWESOME_REGULAR = 'FontAwesome5';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/** The shape of an icon value (`IconData`). */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection?: boolean;
}

/** The shape of an icon style (`IconStyle`). */
export interface IconLook {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** The weight of the face that holds an icon family's glyphs. */
function iconWeight(family: string): number {
  return family === FONT_AWESOME_SOLID ? 900 : 400;
}

/** CSS of an icon: a square of the icon's size with its glyph centred in it. */
export function iconCss(icon: IconGlyph, look: IconLook): CSSProperties {
  const alpha = ((look.color >>> 24) / 255) * look.opacity;
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: look.size,
    height: look.size,
    fontFamily: `"${icon.fontFamily}"`,
    fontWeight: iconWeight(icon.fontFamily),
    fontStyle: 'normal',
    fontSize: look.size,
    lineHeight: 1,
    color: cssColor(withOpacity(look.color, alpha)),
    userSelect: 'none',
  };
}

/** An icon drawn from its font, hidden from assistive technology like a decoration. */
export function FontIcon({ icon, look, className }: { icon: IconGlyph; look: IconLook; className?: string }): ReactElement {
  return createElement(
    'span',
    { className, 'aria-hidden': true, 'data-icon': icon.codePoint.toString(16), style: iconCss(icon, look) },
    String.fromCodePoint(icon.codePoint),
  );
}
