// The dashboard app bar's icons, drawn at a given size and colour.
import { ICON_PATHS } from '../iconPaths';

/**
 * Scales a path drawn in a 24 by 24 box to the wanted size; mirrored flips it left to right about
 * its centre. The drawing is hidden from assistive technology, so the button around it must carry
 * the label.
 */
function SvgIcon({ path, size, color, mirrored }: { path: string; size: number; color: string; mirrored?: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', fill: color, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={path} />
    </svg>
  );
}

type IconProps = { size: number; color: string };

export const SearchIcon = (p: IconProps) => (
  <SvgIcon {...p} path={ICON_PATHS.search} />
);

/**
 * The mirrored flag reaches SvgIcon through the spread, and path comes after the spread so that
 * the icon's own shape wins.
 */
export const ArrowBackIcon = (p: IconProps & { mirrored?: boolean }) => (
  <SvgIcon {...p} path={ICON_PATHS.arrowBack} />
);

export const ArrowBackIosIcon = (p: IconProps & { mirrored?: boolean }) => (
  <SvgIcon {...p} path={ICON_PATHS.arrowBackIos} />
);

export const MoreVertIcon = (p: IconProps) => (
  <SvgIcon {...p} path={ICON_PATHS.moreVert} />
);

export const MoreHorizIcon = (p: IconProps) => (
  <SvgIcon {...p} path={ICON_PATHS.moreHoriz} />
);
