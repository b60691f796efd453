import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { runDetached } from '../../lib/detached';
import { NavigationService } from '../../navigation/navigationService';
import { useNavigator } from '../../navigation/NavigatorView';
import { ImageCard, ImageCardView, type ImageCardSettings } from './ImageCard';

export interface PageTileInit extends ImageCardSettings {
  /** The page the tile opens: a custom page, or another dashboard for a dashboard button. */
  page: PageConfig;
}

/** An image card that opens its page when tapped. */
export class PageTile extends ImageCard {
  readonly page: PageConfig;

  constructor(i: PageTileInit) {
    const { page, ...settings } = i;
    super(settings);
    this.page = page;
  }

  override build(): ReactNode {
    return <PageTileView tile={this} />;
  }
}

function PageTileView({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  // Nobody waits for the opening; a failure goes to the guarded scope.
  const open = () => runDetached(NavigationService.instance.openPage(tile.page, navigator));
  // The page's document is read while the finger is still down.
  const press = () => NavigationService.instance.prepare(tile.page);
  return <ImageCardView card={tile} onTap={open} onPress={press} />;
}
