import { useRef, useState } from 'react';
import { log } from '@/core/logger';
import type { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { CarNumberPlateWidget } from './car-number-plate';
import { CircularSpinner } from './circular-spinner';
import { CustomContainer } from './custom-container';

export interface CarTileProps {
  doc: CarTechnicalPassport;
  /** Runs on a tap; the tile shows its ring until the answer settles. */
  onTap: () => unknown;
}

/** A vehicle in a list: make and model over the colour, and its plate. */
export function CarTile({ doc, onTap }: CarTileProps) {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps in one frame must not both start the action.
  const running = useRef(false);
  const tap = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    Promise.resolve()
      .then(onTap)
      .catch((error: unknown) => log.exception(error, { where: 'CarTile' }))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <CustomContainer hasShadow onTap={tap} margin={{ vertical: 5 }} ariaLabel={doc.model}>
      {/* A plate grown with a larger font moves under the model rather than squeezing it. */}
      <div
        data-car-tile={doc.id}
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}
      >
        <div style={{ flex: '1 1 8em', minWidth: 0 }}>
          <div style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{doc.model}</div>
          <div style={{ fontSize: 12, fontWeight: 500, color: 'var(--grey)' }}>{doc.vehicleColor}</div>
        </div>
        {busy && (
          <span data-testid="car-tile-progress" style={{ display: 'inline-flex' }}>
            <CircularSpinner size={18} strokeWidth={2} />
          </span>
        )}
        <CarNumberPlateWidget region={doc.plateNumber.slice(0, 2)} number={doc.plateNumber.slice(2)} />
      </div>
    </CustomContainer>
  );
}
