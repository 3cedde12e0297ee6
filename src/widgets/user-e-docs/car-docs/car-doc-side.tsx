import type { ReactNode } from 'react';
import { FRAME_LINE } from './car-card-art';

/**
 * A side of the policy or certificate: asked 507.6 wide, it keeps the kit card's 450 limit, so
 * it stands 450 × 282 in the middle of its 507.6 box.
 */
export const SIDE_MAX_WIDTH = 450;

export function CarDocSide({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        data-testid={testId}
        style={{
          position: 'relative',
          width: SIDE_MAX_WIDTH,
          height: 282,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: `1px solid ${FRAME_LINE}`,
          borderRadius: 15,
          overflow: 'hidden',
          color: '#000',
          textAlign: 'left',
        }}
      >
        {children}
      </div>
    </div>
  );
}
