import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';

/**
 * The toolkit's icon button as the app bars show it: a round 8-padded touch
 * target with a centred ripple, in the theme's active-action colour, lit on
 * hover where there is one. Built on the button base alone (the toolkit's
 * own icon button brings its loading indicator), and carrying the icon
 * button's class, so styles written for icon buttons apply to it.
 */
export function ToolbarIconButton({ className, sx, ...props }: ButtonBaseProps) {
  const own: SxProps<Theme> = (theme) => ({
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(24),
    padding: '8px',
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': {
      backgroundColor: theme.palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
  });
  return (
    <ButtonBase
      centerRipple
      focusRipple
      className={className ? `MuiIconButton-root ${className}` : 'MuiIconButton-root'}
      sx={[own, ...(Array.isArray(sx) ? sx : [sx])]}
      {...props}
    />
  );
}
