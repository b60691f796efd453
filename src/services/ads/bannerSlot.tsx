import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/model';

/** The banner slot at the foot of a page; nothing while the page shows no banner. */
export function bannerSlotFor(_page: PageConfig): ReactNode {
  return null;
}
