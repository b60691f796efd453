import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { DashboardList } from '../dashboard/DashboardItemsView';
import { ResultsContent, removeFocusOnEmptyTap } from './ResultsContent';
import { SearchModelContext, type SearchState } from './searchModel';
import { SearchResultTile } from './SearchResultTile';

/** Every row of the dashboard's results is this high. */
export const dashboardRowHeight = 80;

/**
 * The results of a dashboard's search: the body's other list, starting below
 * the dashboard's app bar, which scrolls away with it as with the items.
 */
export function DashboardSearchResults() {
  const model = useHolder(SearchModelContext);
  const state = useHolderState(model);
  return (
    <DashboardList child="results">
      <div className="dashboard-search-results" onClick={removeFocusOnEmptyTap} style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <ResultsContent state={state} list={() => <ResultRows state={state} />} />
      </div>
    </DashboardList>
  );
}

function ResultRows({ state }: { state: SearchState }) {
  const row = { height: dashboardRowHeight, flex: 'none', display: 'flex', flexDirection: 'column' } as const;
  return (
    <div className="search-result-list" role="list" style={{ display: 'flex', flexDirection: 'column' }}>
      {state.loading && (
        <div className="search-loading-row" style={{ ...row, justifyContent: 'center' }}>
          <LinearProgress className="search-loading" sx={{ height: '1px' }} />
        </div>
      )}
      {state.results.map((r, i) => (
        <div key={i} role="listitem" style={row}>
          <SearchResultTile result={r} style={{ height: '100%' }} />
        </div>
      ))}
    </div>
  );
}
