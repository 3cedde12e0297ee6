import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import type { FlipCardController } from '@/widgets/animated-flip-container';

export interface UserPrimaryDocsProps {
  doc: UserIdentificationDocument;
  flipCtrl?: FlipCardController;
  onTap?: () => void;
  inViewer: boolean;
}

/** The identity card selector: the ID card or the passport by the document's type. */
export function UserPrimaryDocs({ doc, onTap }: UserPrimaryDocsProps) {
  return (
    <div role="group" aria-label={`${doc.series} ${doc.number}`} onClick={onTap}>
      {doc.surname} {doc.name}
    </div>
  );
}
