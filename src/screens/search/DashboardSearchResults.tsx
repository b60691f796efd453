import { memo, useCallback } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { DashboardList } from '../dashboard/DashboardItemsView';
import { headerLeadSegment, useNestedScroll } from '../dashboard/nestedScroll';
import { ResultRows } from './ResultRows';
import { ResultsContent, removeFocusOnEmptyTap } from './ResultsContent';
import { SearchModelContext, type SearchResult } from './searchModel';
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
        <ResultsContent state={state} list={() => <DashboardRows results={state.results} loading={state.loading} />} />
      </div>
    </DashboardList>
  );
}

/**
 * The rows: while a query runs, a progress row above the last results. The
 * list is not drawn again for it: its rows move down a row with the list,
 * which still takes them for where they were; the rows drawn beyond each end
 * of the screen more than cover that one row.
 */
const DashboardRows = memo(function DashboardRows({ results, loading }: { results: readonly SearchResult[]; loading: boolean }) {
  const { headerExtent } = useNestedScroll();
  const row = useCallback(
    (i: number) => (
      // A row never grows: what does not fit its 80 is cut off at its foot, its first line stays.
      <div className="search-result-row" style={clippedRow}>
        <SearchResultTile result={results[i]} style={clippedTile} />
      </div>
    ),
    [results],
  );
  return (
    <>
      {loading && (
        <div className="search-loading-row" style={{ ...rowBox, justifyContent: 'center' }}>
          <LinearProgress className="search-loading" sx={{ height: '1px' }} />
        </div>
      )}
      <ResultRows
        scrollElement={dashboardList}
        scrollMargin={headerLeadSegment + headerExtent}
        count={results.length}
        rowHeight={rowHeight}
        fixedHeight
        row={row}
      />
    </>
  );
});

const dashboardList = (list: HTMLElement) => list.closest<HTMLElement>('.dashboard-list');
const rowHeight = () => dashboardRowHeight;

/** A tile as high as its row; when its text does not fit, its first line stays in view and its foot is cut off. */
const clippedTile = { height: '100%', overflow: 'hidden', alignItems: 'safe center' } as const;

const rowBox = { height: dashboardRowHeight, flex: 'none', display: 'flex', flexDirection: 'column' } as const;
const clippedRow = { ...rowBox, overflow: 'hidden' } as const;
