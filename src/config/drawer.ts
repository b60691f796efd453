import type { ReactNode } from 'react';

/** The drawer of the pages whose navigation mode is "drawer". */
export interface AppDrawer {
  build(): ReactNode;
}
