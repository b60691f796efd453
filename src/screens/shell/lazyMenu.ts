import { lazyView } from '../../lib/lazyView';

// An app bar needs its overflow menu only from four actions on: the menu's
// code is a chunk of its own, loaded when a bar with one is first built.
export const Menu = lazyView(() => import('@mui/material/Menu').then((m) => m.default)).View;
export const MenuItem = lazyView(() => import('@mui/material/MenuItem').then((m) => m.default)).View;
