/*
 * Picks the passport page or the ID card by looking the document's type up in one set.
 * UserPrimaryDocs returns the complete card with its controller and tap handler, while
 * primaryDocSides returns bare sides without a frame. Both read the same set, so they agree on the
 * kind of document.
 */
import type { ReactNode } from 'react';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { UserIdentificationDocumentType as DocType } from '@/models/user-e-docs/user-identification-document-type';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import '../card-fonts';
import { _BackBioPassport, _FontSide, BioOrForeignPassportCard } from './bio-or-foreign-passport-card';
import { _BackOfIdCard, _FrontIdCard, UserIdCard } from './user-id-card';

export interface UserPrimaryDocsProps {
  doc: UserIdentificationDocument;
  flipCtrl?: FlipCardController;
  onTap?: () => void;
  inViewer: boolean;
}

/**
 * A type missing from this set, UNKNOWN included, is drawn as an ID card.
 */
const passportTypes: ReadonlySet<DocType> = new Set([
  DocType.BIO_PASSPORT,
  DocType.BIRTH_PASSPORT,
  DocType.NEW_BORN_CHILD_PASSPORT,
  DocType.FOREIGN_PASSPORT,
]);

/** The identity card selector: the passport page or the ID card, by the document's type. */
export function UserPrimaryDocs(props: UserPrimaryDocsProps) {
  return passportTypes.has(props.doc.type) ? (
    <BioOrForeignPassportCard {...props} />
  ) : (
    <UserIdCard {...props} />
  );
}

/** The drawn sides of an identity record; the foreign passport has its front alone. */
export function primaryDocSides(
  doc: UserIdentificationDocument,
  inViewer: boolean,
): { front: ReactNode; back?: ReactNode } {
  if (!passportTypes.has(doc.type)) {
    return {
      front: <_FrontIdCard doc={doc} inViewer={inViewer} />,
      back: <_BackOfIdCard doc={doc} inViewer={inViewer} />,
    };
  }
  const front = <_FontSide doc={doc} inViewer={inViewer} />;
  // For a one-sided document the back key is absent, so a caller has to check it before drawing.
  return doc.isOneSided ? { front } : { front, back: <_BackBioPassport doc={doc} inViewer={inViewer} /> };
}
