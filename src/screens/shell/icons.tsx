/*
 * Turns path strings into SvgIcon components that pass their props through, so callers set size
 * and colour as on any Material icon.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { ICON_PATHS } from '../iconPaths';

const icon = (path: string) =>
  function Icon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };

export const ArrowBackIcon = icon(ICON_PATHS.arrowBack);
export const MenuIcon = icon(ICON_PATHS.menu);
export const MoreVertIcon = icon(ICON_PATHS.moreVert);
export const SearchIcon = icon(ICON_PATHS.search);
