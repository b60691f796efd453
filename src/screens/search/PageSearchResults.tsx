import { memo, useCallback } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { ResultRows } from './ResultRows';
import { ResultsContent, removeFocusOnEmptyTap } from './ResultsContent';
import { SearchModelContext, type SearchResult } from './searchModel';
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
      <ResultsContent state={state} list={() => <ResultList results={state.results} loading={state.loading} />} />
    </div>
  );
}

/** Rows without their own height yet are guessed at this, then measured. */
const guessedRowHeight = 72;
/** The list's inset above its first row and below its last. */
const inset = 8;
/** The first row: a progress bar while a query runs, else an empty row of the same height. */
const leadHeight = 4;

/** The rows, under a lead row that is a progress bar while a query runs; the rows are drawn again only for other results. */
const ResultList = memo(function ResultList({ results, loading }: { results: readonly SearchResult[]; loading: boolean }) {
  const row = useCallback((i: number) => <SearchResultTile result={results[i]} />, [results]);
  return (
    <div style={listInset}>
      {loading ? (
        <LinearProgress className="search-loading" sx={{ height: leadHeight }} />
      ) : (
        <div className="search-list-lead" style={{ height: leadHeight, flex: 'none' }} />
      )}
      <ResultRows
        scrollElement={pageResults}
        scrollMargin={inset + leadHeight}
        count={results.length}
        rowHeight={rowHeight}
        fixedHeight={false}
        row={row}
      />
    </div>
  );
});

const pageResults = (list: HTMLElement) => list.closest<HTMLElement>('.page-search-results');
const rowHeight = () => guessedRowHeight;
const listInset = { margin: `${inset}px 0`, flex: 'none' };
