import { lazy, Suspense } from 'react';

const Page = lazy(() => import('./news-as-stories-item-page'));

/** The viewer's sheet content: its code comes with the first story opened. */
export function storyViewerPage() {
  return (
    <Suspense fallback={<div style={{ width: '100vw', height: '100dvh', background: '#000' }} />}>
      <Page />
    </Suspense>
  );
}
