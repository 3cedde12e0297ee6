/*
 * Renders the vehicle documents from the seed data, each as the card a list would show and, where
 * sides are given, with those sides laid open below it. The seed is parsed once, when the module
 * loads, so an entry that makes parseJson throw keeps the whole module from loading.
 * VehicleDocuments maps the parsed records to Sample blocks, which pass the record to eDocCard and
 * the ready-made sides to EDocCardFrame. The data-kit attributes mark blocks, sides and buttons so
 * that they can be selected from outside.
 */
import { useState, type ReactNode } from 'react';
import { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import type { JsonMap } from '@/models/json-reader';
import { parseJson } from '@/models/user-e-docs/e-doc-readers';
import type { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import type { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import type { UserDriverLicenceDoc } from '@/models/user-e-docs/car-based-docs/driver-licence';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '@/widgets/user-e-docs/e-doc-card-frame';
import {
  _showDrivers,
  _showInfo,
  CarInsuranceBack,
  CarInsuranceFront,
} from '@/widgets/user-e-docs/car-docs/car-insurance-card';
import {
  CarPassportBack,
  CarPassportFront,
} from '@/widgets/user-e-docs/car-docs/car-technical-passport-card';
import {
  DriverLicenceBack,
  DriverLicenceFront,
  LICENCE_HEIGHT,
  LICENCE_WIDTH,
} from '@/widgets/user-e-docs/car-docs/driver-licence-card';
import seed from '../sandbox/data/e-docs.json';
import { Caption } from './kit-ui';
import { eDocCard, eDocTile } from '@/widgets/user-e-docs/e-doc-views';

const data = seed as unknown as Record<string, unknown>;
/**
 * The licence is one record, while the three constants below are lists. The casts check nothing at
 * run time: if parseJson gave something other than an array for a list, its map call would fail
 * during render.
 */
const licence = parseJson(EDocCategory.DRIVER_LICENCE, data['driver-license']) as UserDriverLicenceDoc;
const certificates = parseJson(
  EDocCategory.VEHICLE_TECH_PASSPORT,
  data['vehicle-registration-certificate'],
) as CarTechnicalPassport[];
/**
 * The seed keeps policies as several lists under separate keys, so they are merged before parsing.
 * Two keys holding 2 and 1 policies would give one list of 3, in key order.
 */
const policies = parseJson(
  EDocCategory.VEHICLE_INSURANCE_POLICY,
  Object.values(data['vehicle-insurance-policy'] as Record<string, JsonMap[]>).flat(),
) as CarInsuranceLicenceModel[];
/**
 * Typed only as the base document, since these samples pass no front or back and need just the id
 * and the list card.
 */
const attorneys = parseJson(
  EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY,
  data['electronic-power-of-attorney'],
) as BaseEDoc[];

/** A card as a list shows it (tap flips), then each side on its own. */
function Sample({
  kind,
  doc,
  width,
  height,
  front,
  back,
}: {
  kind: string;
  doc: BaseEDoc;
  width: number;
  height: number;
  front?: ReactNode;
  /**
   * Also decides whether the list card gets a flip controller, so a sample without a back has
   * none.
   */
  back?: ReactNode;
}) {
  // The initializer runs once per mounted Sample, so re-renders keep the same controller. A back
  // that first appeared after mounting would not create one.
  const [ctrl] = useState(() => (back ? new FlipCardController() : undefined));
  // Both sides go in through the frame's front prop, because each frame here shows a single face
  // and never turns.
  return (
    <div data-kit-vehicle-doc={kind} data-kit-id={doc.id} style={{ marginBottom: 24 }}>
      <Caption>
        {kind}: {doc.id}
      </Caption>
      <div data-kit-doc-card="">{eDocCard(doc, { flipCtrl: ctrl })}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {front && (
          <div data-kit-side="front" style={{ flex: '1 1 100%' }}>
            <EDocCardFrame width={width} height={height} front={front} />
          </div>
        )}
        {back && (
          <div data-kit-side="back" style={{ flex: '1 1 100%' }}>
            <EDocCardFrame width={width} height={height} front={back} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The vehicle documents of the sandbox citizen: licence, certificates, policies, power of attorney. */
export function VehicleDocuments() {
  // Keys come from doc.id, so ids must be unique within each list. The tile callback returns a
  // promise that settles after 1.5 seconds, long enough for a pending state to be seen.
  return (
    <div data-kit-vehicle-docs="">
      <Sample
        kind="licence"
        doc={licence}
        width={LICENCE_WIDTH}
        height={LICENCE_HEIGHT}
        front={<DriverLicenceFront record={licence} inViewer={false} />}
        back={<DriverLicenceBack record={licence} />}
      />
      {certificates.map((doc) => (
        <Sample
          key={doc.id}
          kind="certificate"
          doc={doc}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          front={<CarPassportFront record={doc} />}
          back={<CarPassportBack record={doc} />}
        />
      ))}
      {policies.map((doc) => (
        <div key={doc.id}>
          <Sample
            kind="policy"
            doc={doc}
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            front={<CarInsuranceFront record={doc} />}
            back={<CarInsuranceBack record={doc} />}
          />
          <div style={{ display: 'flex', gap: 8, marginBottom: 24 }}>
            <button
              type="button"
              data-kit-open="drivers"
              data-kit-id={doc.id}
              onClick={() => void _showDrivers(doc)}
            >
              Haydovchilar oynasi
            </button>
            <button type="button" data-kit-open="info" onClick={() => void _showInfo()}>
              Izoh oynasi
            </button>
          </div>
        </div>
      ))}
      {attorneys.map((doc) => (
        <Sample key={doc.id} kind="attorney" doc={doc} width={CARD_WIDTH} height={CARD_HEIGHT} />
      ))}
      <div data-kit-car-tiles="">
        <Caption>vehicle tiles</Caption>
        {certificates.map((doc) => eDocTile(doc, () => new Promise((done) => setTimeout(done, 1500))))}
      </div>
    </div>
  );
}
