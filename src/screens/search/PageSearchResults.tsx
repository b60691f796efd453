/*
 * Shows a page's search state in a box that fills its positioned parent and scrolls on its own.
 * The state comes from the model in the context and goes to ResultsContent, which calls the list
 * function only for a state that has not failed and has results.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { ResultsContent, removeFocusOnEmptyTap } from './ResultsContent';
import { SearchModelContext, type SearchState } from './searchModel';
import { SearchResultTile } from './SearchResultTile';

/** The results of a page shell's search, in the space under its app bar. */
export function PageSearchResults() {
  const model = useHolder(SearchModelContext);
  const state = useHolderState(model);
  return (
    <div
      className="page-search-results"
      onClick={removeFocusOnEmptyTap}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' }}
    >
      <ResultsContent state={state} list={() => <ResultList state={state} />} />
    </div>
  );
}

/**
 * Loading here means that a further query runs while rows are present. The progress bar, 4 px high
 * by default, then takes the place of the equally high lead, so the rows do not jump.
 */
function ResultList({ state }: { state: SearchState }) {
  return (
    <div className="search-result-list" role="list" style={{ padding: '8px 0', display: 'flex', flexDirection: 'column' }}>
      {state.loading ? <LinearProgress className="search-loading" /> : <div className="search-list-lead" style={{ height: 4, flex: 'none' }} />}
      {state.results.map((r, i) => (
        <div key={i} role="listitem">
          <SearchResultTile result={r} />
        </div>
      ))}
    </div>
  );
}
