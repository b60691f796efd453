// The two Material icons of the product page, drawn as SVG: the icon font's
// code points of the app's toolkit are not those of the web font.

function Svg({ path, size, color, label }: { path: string; size: number; color?: string; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ display: 'block', fill: color ?? 'currentColor', flex: 'none' }}
    >
      <path d={path} />
    </svg>
  );
}

/** Reload (0xE514). */
export const RefreshIcon = ({ size, color }: { size: number; color?: string }) => (
  <Svg
    size={size}
    color={color}
    path="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
  />
);

/** The image that could not be shown (0xF11F). */
export const ImageFailedIcon = ({ size, color }: { size: number; color?: string }) => (
  <Svg
    size={size}
    color={color}
    label="Image not available"
    path="M21.9 21.9 2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 18l3.5-4.5 2.5 3.01L12.17 15l3 3H5zm16 .17L5.83 3H19c1.1 0 2 .9 2 2v13.17z"
  />
);
