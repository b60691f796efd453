import type { AppConfig } from '../config/appConfig';
import { debugPrint } from '../lib/log';
import type { Navigator } from '../navigation/navigator';
import { openPreferences } from './boolPreference';
import { LEGAL_NOTICE_ACCEPTED_KEY } from './legalNotice/actions';
import { afterNextFrame } from '../lib/frames';
import { runDetached } from '../lib/detached';
import { lazy } from '../lib/lazy';

// The dialog's code is a chunk of its own, so a start whose notice was
// accepted does not load it. A start that will show it has it already: the
// page asks for it with the start bundle (see `noticePreloadScript`), and this
// module asks for it as soon as the stored answer is read. Its HTML was
// sanitised and parsed when the app was built, so neither the sanitiser nor
// the parser is needed to show it.
const loadDialog = lazy(() => import('./legalNotice/LegalNoticeDialog'));
// The notice's few style rules (its own and those of outside HTML) come with
// the start's own, so showing it loads no style sheet.
import './legalNotice/noticeHtml.css';
import '../lib/safeHtml.css';

export {
  LEGAL_NOTICE_ACCEPTED_KEY,
  acceptLegalNotice,
  declineLegalNotice,
  onLegalNoticeAccepted,
  openLegalNoticeLink,
} from './legalNotice/actions';

/**
 * Shows the legal notice at start until it is accepted. A stored value that
 * cannot be read as a bool counts as not accepted: asking again is better
 * than skipping the notice. A store that cannot be opened fails the check
 * (the crash reporter gets it) and no notice shows at this start.
 */
export async function checkLegalNotice(getNavigator: () => Navigator | undefined, config: AppConfig): Promise<void> {
  const store = await openPreferences();
  let accepted: boolean | undefined;
  try {
    accepted = await store.getBool(LEGAL_NOTICE_ACCEPTED_KEY);
  } catch (error) {
    debugPrint(String(error));
  }
  if (accepted !== true) {
    const dialog = loadDialog();
    afterNextFrame(() => runDetached(dialog.then(() => showLegalNotice(getNavigator, config))));
  }
}

/** Pushes the notice as an unnamed dialog route, so the back action and the route listeners see it. */
export async function showLegalNotice(getNavigator: () => Navigator | undefined, config: AppConfig): Promise<void> {
  const { buildLegalNoticeDialog } = await loadDialog();
  const navigator = getNavigator();
  if (!navigator) throw new Error('No navigator to show the legal notice on');
  const dialog = buildLegalNoticeDialog(config.legalNotice);
  void navigator.push({ build: () => dialog, opaque: false });
}
