import { useRef } from 'react';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { PageScaffold } from '../shell/PageScaffold';
import { AboutContent } from './AboutContent';

/** The About page: the app's name and version, its developer, and the links to the developer. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  // The scroll position lives as long as the page.
  const scrollController = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold page={config}>
      <div
        className="about-layer"
        style={{ position: 'absolute', inset: 0, background: config.background ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
      >
        <div ref={scrollController} className="about-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <AboutContent page={config} />
        </div>
      </div>
    </PageScaffold>
  );
}
