import type { ReactNode } from 'react';

/**
 * One block of the fixture page. Each file in kit/sections/ exports `section`; the page shows
 * them in `order`, then by file name, so a new kit file needs no change anywhere else.
 */
export interface KitSection {
  id: string;
  title: string;
  order?: number;
  render: () => ReactNode;
}
