import type { MouseEvent, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useItemTheme } from '../items/itemStyle';
import { cssTextStyle, themeTextStyle } from '../shell/textStyles';
import { SearchFailed, SearchIdle, type SearchState } from './searchModel';

export const failedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

const spinnerSize = 36;
/** A stroke 4 wide: the toolkit gives the thickness in units of a 44-wide box. */
const spinnerThickness = (4 * 44) / spinnerSize;

/**
 * What a result view shows for a state: the failure, a spinner while a first
 * query runs, "No matches found" (also while idle, as the view fades out), or
 * the view's own list of rows.
 */
export function ResultsContent({ state, list }: { state: SearchState; list: () => ReactNode }) {
  return (
    <>
      <SearchAnnouncement state={state} />
      {content(state, list)}
    </>
  );
}

function content(state: SearchState, list: () => ReactNode): ReactNode {
  if (state instanceof SearchFailed) return <Message text={failedText} />;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <Centred>
          <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
        </Centred>
      );
    }
    return <Message text={noMatchesText} />;
  }
  return list();
}

/** What a screen reader is told of a finished search: its failure, "No matches found", or how many results it found. */
export function searchAnnouncement(state: SearchState): string {
  if (state instanceof SearchFailed) return failedText;
  if (state instanceof SearchIdle || state.loading) return '';
  const n = state.results.length;
  return n === 0 ? noMatchesText : n === 1 ? '1 result' : `${n} results`;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A polite live region, kept in place across states so that each new text is read out. */
function SearchAnnouncement({ state }: { state: SearchState }) {
  return (
    <div className="search-announcement" role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {searchAnnouncement(state)}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div className="search-results-message" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      {children}
    </div>
  );
}

function Message({ text }: { text: string }) {
  const theme = useItemTheme();
  return (
    <Centred>
      <span style={cssTextStyle(themeTextStyle(theme, 'titleSmall'))}>{text}</span>
    </Centred>
  );
}

/**
 * A tap on the result area that no row takes closes the keyboard; the bar
 * stays open. (Rows open their page; the page that opens takes the focus
 * away anyway.)
 */
export function removeFocusOnEmptyTap(e: MouseEvent<HTMLElement>): void {
  if ((e.target as Element).closest('.search-result-tile')) return;
  const active = e.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== e.currentTarget.ownerDocument.body) active.blur();
}
