import { createElement, type ComponentType, type ReactNode } from 'react';
import type { BaseEDoc, EDocsAction } from '@/models/user-e-docs/base-electron-document';
import { CarAttorneyDocs } from '@/models/user-e-docs/car-based-docs/car-attorney';
import { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { UserDriverLicenceDoc } from '@/models/user-e-docs/car-based-docs/driver-licence';
import {
  SecondaryEducationStudentCard,
  StudentDiploma,
  StudentIdentificationCard,
} from '@/models/user-e-docs/educational/education-documents';
import {
  EntrepreneurCertificate,
  SelfEmploymentCertificate,
} from '@/models/user-e-docs/juridical/business-certificates';
import { RealEstatePassportModel } from '@/models/user-e-docs/property/real-estate-passport';
import {
  BirthCertificate,
  DivorceCertificate,
  MarriageCertificate,
} from '@/models/user-e-docs/social/civil-status-certificates';
import {
  DisabilityCertificate,
  UserPensionDocument,
} from '@/models/user-e-docs/social/disability-pension-documents';
import { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { CarTile } from '@/widgets/car-tile';
import { CarAttorneyCard } from './car-docs/car-attorney-card';
import { CarInsurance } from './car-docs/car-insurance-card';
import { CarTechnicalPassportContainer } from './car-docs/car-technical-passport-card';
import { UserDriverLicence } from './car-docs/driver-licence-card';
import { EDocDefaultTile } from './e-doc-default-tile';
import { DiplomaCard } from './educational/diploma-card';
import { SecondaryEducationStudentContainer } from './educational/secondary-education-student-card';
import { StudentCard } from './educational/student-card';
import { EntrepreneurLicence } from './juridical/entrepreneur-licence';
import { SelfEmploymentLicence } from './juridical/self-employment-licence';
import { UserPrimaryDocs } from './primary-docs/user-primary-docs';
import { RealEstatePassport } from './property-docs/real-estate-passport';
import { RealEstateTile } from './property-docs/real-estate-tile';
import { BirthCertificateContainer } from './social/birth-certificate-card';
import { DisabilityLicence, PensionLicence } from './social/disability-pension-cards';
import { DivorceCertificateContainer, MarriageCertificateContainer } from './social/marriage-divorce-cards';
import { eDocKit, type EDocKit } from '@/services/e-doc-kit';

/** One page of the document viewer. */
export interface EDocsViewerModel {
  /** The card in viewer mode. */
  card: ReactNode;
  actions?: readonly EDocsAction[];
  updatedAt?: Date;
  /** Absent: the card has one side and the viewer shows no flip button. */
  flipCtrl?: FlipCardController;
  /** Only the foreign passport: no share button. */
  isOneSided: boolean;
  /** The record the page shows, so that share and refresh act on what is on screen. */
  record: BaseEDoc;
}

export interface CardViewOptions {
  onTap?: () => void;
  flipCtrl?: FlipCardController;
}

/** How one kind of record is drawn: its card, its viewer page and its tile in the chooser. */
export interface EDocViews<T extends BaseEDoc> {
  /** The card in list mode (not in the viewer). */
  card(record: T, options: CardViewOptions): ReactNode;
  /** One viewer page: the card in viewer mode with the kind's actions. */
  viewer(record: T): EDocsViewerModel;
  /** The compact control that stands for the record in the chooser; the default tile when absent. */
  tile?(record: T, onTap: () => unknown): ReactNode;
}

/** A record class, whatever its constructor (some are private: records come from their readers). */
type RecordClass<T extends BaseEDoc> = { readonly prototype: T };

/** Keyed by the class's prototype: a record finds its kind's views, or its nearest ancestor's. */
const table = new Map<object, EDocViews<BaseEDoc>>();

/** Says how records of a class are drawn (each kind below; a test's own kind). */
export function registerEDocViews<T extends BaseEDoc>(kind: RecordClass<T>, views: EDocViews<T>): void {
  table.set(kind.prototype, views);
}

function viewsOf(record: BaseEDoc): EDocViews<BaseEDoc> {
  let proto = Object.getPrototypeOf(record) as object | null;
  for (; proto; proto = Object.getPrototypeOf(proto) as object | null) {
    const views = table.get(proto);
    if (views) return views;
  }
  throw new Error(`No views for ${record.constructor.name}`);
}

/** The record's card in list mode. */
export function eDocCard(record: BaseEDoc, options: CardViewOptions = {}): ReactNode {
  return viewsOf(record).card(record, options);
}

/** The record's page in the document viewer. */
export function eDocViewerPage(record: BaseEDoc): EDocsViewerModel {
  return viewsOf(record).viewer(record);
}

/** The record's tile in the chooser. */
export function eDocTile(record: BaseEDoc, onTap: () => unknown = () => {}): ReactNode {
  const views = viewsOf(record);
  if (views.tile) return views.tile(record, onTap);
  return createElement(EDocDefaultTile, { doc: record, onTap: () => void onTap(), key: record.id });
}

/** A page of one side, with no actions. */
function onePage(record: BaseEDoc, card: ReactNode): EDocsViewerModel {
  return { card, updatedAt: record.updatedAt, isOneSided: false, record };
}

/** A page whose card turns over, with the record's related documents as actions when given. */
function flipPage(
  record: BaseEDoc,
  draw: (flipCtrl: FlipCardController) => ReactNode,
  { withActions = false } = {},
): EDocsViewerModel {
  const flipCtrl = new FlipCardController();
  const actions = record.relatedDocs ?? [];
  return {
    card: draw(flipCtrl),
    ...(withActions ? { actions: actions.length ? actions : undefined } : {}),
    flipCtrl,
    updatedAt: record.updatedAt,
    isOneSided: false,
    record,
  };
}

registerEDocViews(UserIdentificationDocument, {
  card: (doc, { onTap, flipCtrl }) =>
    createElement(UserPrimaryDocs, { doc, flipCtrl, onTap, inViewer: false, key: doc.id }),
  viewer: (doc) => {
    const flipCtrl = doc.isOneSided ? undefined : new FlipCardController();
    return {
      card: createElement(UserPrimaryDocs, { doc, flipCtrl, inViewer: true }),
      flipCtrl,
      updatedAt: doc.updatedAt,
      isOneSided: doc.isOneSided,
      record: doc,
    };
  },
});

/** A card of one side: the list's card takes the tap, the viewer's page draws it alone. */
function oneSide<T extends BaseEDoc>(Card: ComponentType<{ record: T; onTap?: () => void }>): EDocViews<T> {
  return {
    card: (record, { onTap }) => createElement(Card, { record, onTap, key: record.id }),
    viewer: (record) => onePage(record, createElement(Card, { record })),
  };
}

/** A card of one side that the viewer draws in its own way (`inViewer`). */
function oneSideInViewer<T extends BaseEDoc>(
  Card: ComponentType<{ record: T; onTap?: () => void; inViewer: boolean }>,
): EDocViews<T> {
  return {
    card: (record, { onTap }) => createElement(Card, { record, inViewer: false, onTap, key: record.id }),
    viewer: (record) => onePage(record, createElement(Card, { record, inViewer: true })),
  };
}

/** A card that turns over; `withActions` offers the record's related documents in the viewer. */
function twoSides<T extends BaseEDoc>(
  Card: ComponentType<{ record: T; flipCtrl?: FlipCardController; onTap?: () => void; inViewer: boolean }>,
  options: { withActions?: boolean } = {},
): EDocViews<T> {
  return {
    card: (record, { onTap, flipCtrl }) =>
      createElement(Card, { record, flipCtrl, onTap, inViewer: false, key: record.id }),
    viewer: (record) =>
      flipPage(record, (flipCtrl) => createElement(Card, { record, flipCtrl, inViewer: true }), options),
  };
}

registerEDocViews(CarAttorneyDocs, oneSideInViewer(CarAttorneyCard));
registerEDocViews(CarInsuranceLicenceModel, twoSides(CarInsurance));
registerEDocViews(UserDriverLicenceDoc, {
  ...twoSides(UserDriverLicence),
  // A single-document category: no chooser ever lists it.
  tile: () => null,
});
registerEDocViews(CarTechnicalPassport, {
  ...twoSides(CarTechnicalPassportContainer),
  tile: (doc, onTap) => createElement(CarTile, { doc, onTap, key: doc.id }),
});
registerEDocViews(StudentDiploma, oneSide(DiplomaCard));
registerEDocViews(StudentIdentificationCard, oneSideInViewer(StudentCard));
registerEDocViews(SecondaryEducationStudentCard, oneSideInViewer(SecondaryEducationStudentContainer));
registerEDocViews(EntrepreneurCertificate, oneSide(EntrepreneurLicence));
registerEDocViews(SelfEmploymentCertificate, oneSide(SelfEmploymentLicence));
registerEDocViews(RealEstatePassportModel, {
  ...twoSides(RealEstatePassport, { withActions: true }),
  tile: (record, onTap) => createElement(RealEstateTile, { record, onTap, key: record.id }),
});
registerEDocViews(BirthCertificate, oneSide(BirthCertificateContainer));
registerEDocViews(MarriageCertificate, oneSide(MarriageCertificateContainer));
registerEDocViews(DivorceCertificate, oneSide(DivorceCertificateContainer));
registerEDocViews(DisabilityCertificate, twoSides(DisabilityLicence, { withActions: true }));
registerEDocViews(UserPensionDocument, oneSideInViewer(PensionLicence));

/** What the e-document store draws with: its cards here, the viewer and the sheets from chunks of their own. */
export const eDocKitViews: Pick<EDocKit, 'card' | 'viewer' | 'sheets'> = {
  card: eDocCard,
  viewer: async () => {
    const { showEDocsViewer } = await import('./personal-docs-viewer');
    return (records, { initialIndex, refresh, onShare }) =>
      void showEDocsViewer(
        records.map((record) => eDocViewerPage(record)),
        {
          initialIndex,
          refresh: refresh
            ? async () => (await refresh()).map((record) => eDocViewerPage(record))
            : undefined,
          onShare: (page) => onShare(page.record),
        },
      );
  },
  sheets: async () => {
    const { _MultipleEDocViewer, _EDocsNotFoundPLaceHolder } = await import('./e-doc-sheets');
    return { chooser: _MultipleEDocViewer, notFound: _EDocsNotFoundPLaceHolder };
  },
};
// Once the table is here, the kit draws with it directly (a page or a test that imports it too).
Object.assign(eDocKit, eDocKitViews);
