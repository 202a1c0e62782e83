import type { ReactNode } from 'react';

const FADE = 'opacity 200ms linear';

/**
 * A 200 ms cross-fade between a page's content (first) and its search results (second); both fill
 * the box, and the hidden one takes no focus.
 */
export function SearchCrossFade({ showResults, content, results, clip }: { showResults: boolean; content: ReactNode; results: ReactNode; clip: boolean }) {
  const layer = (shown: boolean) =>
    ({ position: 'absolute', inset: 0, opacity: shown ? 1 : 0, transition: FADE, pointerEvents: shown ? 'auto' : 'none' }) as const;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: clip ? 'hidden' : 'visible' }}>
      <div style={layer(!showResults)} inert={showResults} data-crossfade="content">
        {content}
      </div>
      {results !== null && (
        <div style={layer(showResults)} inert={!showResults} data-crossfade="results">
          {showResults && results}
        </div>
      )}
    </div>
  );
}
