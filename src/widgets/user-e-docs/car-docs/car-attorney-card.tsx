/*
 * Draws a power of attorney for a vehicle as a card with a front and nothing behind it. The
 * record's values pass through a small list of label keys and texts, which are translated and
 * stacked over the decorative drawings. The shared frame receives the tap handler and the viewer
 * flag, and CarDocSide supplies the white, clipped sheet.
 */
import type { CSSProperties } from 'react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { CarAttorneyDocs } from '@/models/user-e-docs/car-based-docs/car-attorney';
import { CardFonts } from '../card-fonts';
import { Art, Tint } from '../card-parts';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { CarCardArt as art } from './car-card-art';
import { CarDocSide } from './car-doc-side';
import { printSize } from '@/widgets/print-size';

const INK = '#054080';

/** Our one-sided card of a power of attorney: the portal gives it no card of its own. */
export function CarAttorneyCard({
  record,
  onTap,
  inViewer = false,
}: {
  record: CarAttorneyDocs;
  onTap?: () => void;
  /**
   * Optional here and false by default, while the insurance and registration cards ask their
   * callers for it.
   */
  inViewer?: boolean;
}) {
  const { tr } = useTr();
  const caption: CSSProperties = {
    fontFamily: CardFonts.ptSansNarrow,
    fontSize: printSize(12),
    fontWeight: 600,
    color: '#555',
  };
  // Names and numbers may hold long runs without a space; 'anywhere' lets them break instead of
  // running past the sheet.
  const value: CSSProperties = {
    fontFamily: CardFonts.ptSansNarrow,
    fontSize: printSize(18),
    fontWeight: 700,
    color: '#000',
    overflowWrap: 'anywhere',
  };
  // An entry whose text is undefined or empty is left out together with its caption, so no label
  // stands over a blank. The update time is drawn apart from this list and does not go through
  // that check.
  const fields: [string, string | undefined][] = [
    ['full_name', record.applicantName],
    ['car_number', record.carNumber],
  ];
  // The drawings come first and the text block after them is position: relative, so the text
  // paints on top. The corner ornament has negative offsets, and the hidden overflow of CarDocSide
  // cuts what passes the edge.
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      inViewer={inViewer}
      onTap={onTap}
      label="car-attorney"
      front={
        <CarDocSide testId="attorney-front">
          <Tint src={art.securityPrint} color="#2196F3" opacity={0.12} repeat style={{ inset: 0 }} />
          <Tint src={art.waveSheet} color="#2196F3" opacity={0.15} style={{ inset: 0 }} />
          <Art
            src={art.cornerOrnament}
            style={{ width: 120, height: 120, top: -45, right: -40, opacity: 0.8 }}
          />
          <Art
            src={art.emblemRoundel}
            style={{ width: 63, height: 65, right: 16, bottom: 20, opacity: 0.6 }}
          />
          <div
            style={{ position: 'relative', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <img src={art.flag} alt="" aria-hidden style={{ width: 48, height: 32 }} />
              <div
                style={{
                  fontFamily: CardFonts.ptSansNarrow,
                  fontSize: printSize(20),
                  fontWeight: 700,
                  color: INK,
                }}
                data-testid="attorney-title"
              >
                {tr('vehicle_attorneys')}
              </div>
            </div>
            <img src={art.lineRule} alt="" aria-hidden style={{ width: 300, height: 6 }} />
            {fields.map(([key, text]) =>
              text ? (
                <div key={key} data-field={key}>
                  <div style={caption}>{tr(key)}</div>
                  <div style={value}>{text}</div>
                </div>
              ) : null,
            )}
            <div data-field="updated_at">
              <div style={caption}>{tr('updated')}</div>
              <div style={value}>{DateTimeHelper.format(record.updatedAt, 'dd.MM.yyyy HH:mm')}</div>
            </div>
          </div>
        </CarDocSide>
      }
    />
  );
}
