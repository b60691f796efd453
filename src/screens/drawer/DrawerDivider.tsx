import type { ReactNode } from 'react';
import { cssColor } from '../../lib/colors';
import type { DrawerEntry } from './AppDrawer';
import { useDrawerTheme } from './drawerThemeContext';

/** A plain horizontal divider between the drawer's groups; its colour comes from the drawer theme. */
export class DrawerDivider implements DrawerEntry {
  constructor(
    /** The space it takes. */
    readonly height: number,
    /** The line's thickness. */
    readonly thickness: number,
    /** The gap before the line at the start edge. */
    readonly indent: number,
  ) {}

  build(): ReactNode {
    return <DrawerDividerView divider={this} />;
  }
}

function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const t = useDrawerTheme();
  const color = t.dividerStyle?.color ?? t.dividerColor;
  return (
    <div
      className="drawer-divider"
      role="separator"
      style={{ height: divider.height, display: 'flex', alignItems: 'center', paddingInlineStart: divider.indent }}
    >
      <div style={{ flex: 1, height: divider.thickness, backgroundColor: cssColor(color) }} />
    </div>
  );
}
