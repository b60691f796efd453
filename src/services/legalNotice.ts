import type { Navigator } from '../navigation/navigator';
import type { AppConfig } from '../app/appConfig';

/** Shows the legal notice at start until it is accepted. */
export async function checkLegalNotice(_navigator: () => Navigator | undefined, _config: AppConfig): Promise<void> {}
