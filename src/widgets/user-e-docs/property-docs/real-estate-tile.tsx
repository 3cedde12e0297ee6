/*
 * Shows one real estate as a tappable tile and keeps it busy while its document opens. A tap sets
 * the busy state, waits for the caller's onTap and clears the state whether that succeeded or
 * failed.
 */
import { useState } from 'react';
import { log } from '@/core/logger';
import type { RealEstatePassportModel } from '@/models/user-e-docs/property/real-estate-passport';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomContainer } from '@/widgets/custom-container';

export interface RealEstateTileProps {
  record: RealEstatePassportModel;
  /**
   * The result is awaited, so a plain function and one returning a promise both fit; the tile
   * stays busy until the promise settles.
   */
  onTap: () => unknown;
}

/** One real estate in the chooser: its address over its cadastral number, busy while it opens. */
export function RealEstateTile({ record, onTap }: RealEstateTileProps) {
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    // Further taps are dropped, not queued, once the busy state has been rendered.
    if (busy) return;
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      // The error ends here as a log entry, so a caller that wants to tell the user must do so
      // inside onTap.
      log.w(
        `RealEstateTile: the document did not open: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      // A failed opening must not leave the tile dead to further taps.
      setBusy(false);
    }
  };
  // When idle, data-busy is undefined and the attribute is left out, not written as false.
  return (
    <CustomContainer
      hasShadow
      margin={{ left: 2, right: 2, top: 6, bottom: 6 }}
      onTap={() => void tap()}
      ariaLabel={record.address}
    >
      <div
        data-testid="real-estate-tile"
        data-busy={busy || undefined}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {busy && (
          <span style={{ width: 18, height: 18, marginRight: 6, flex: 'none', display: 'inline-flex' }}>
            <CircularSpinner size={18} strokeWidth={1.5} color="var(--scheme-on-primary)" />
          </span>
        )}
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ fontWeight: 600 }}>{record.address}</span>
          <span style={{ fontSize: 12, fontWeight: 500 }}>{record.cadastralNumber}</span>
        </div>
        <div style={{ width: 8, flex: 'none' }} />
      </div>
    </CustomContainer>
  );
}
