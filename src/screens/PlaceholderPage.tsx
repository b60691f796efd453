/*
 * Draws a full-size page in fixed colours: a header bar with the title from its config and an
 * empty area below, with no state.
 */
import type { PageConfig } from '../app/model';

/** A plain page that shows its title. */
export function PlaceholderPage({ config }: { config: PageConfig }) {
  return (
    <div className="page" style={{ position: 'absolute', inset: 0, background: '#f7f6f4' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#222', color: '#fff' }}>
        <h1 style={{ fontSize: 20, margin: 0, fontWeight: 500 }}>{config.title}</h1>
      </header>
    </div>
  );
}
