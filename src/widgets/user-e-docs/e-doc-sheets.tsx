/*
 * Supplies the two bottom sheets of the documents: advice for a category that has no document, and
 * a chooser when there are records to pick from. The advice texts carry tags that become buttons,
 * and each tap goes through one function that picks between an in-app service page, a phone call
 * and a web address. The chooser keeps only its busy flag; the records, the refresh and the choice
 * come from its caller, and the tiles from the table of kinds.
 */
import { useState } from 'react';
import { RefreshCw } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import type { EDocCategory } from '@/enums/electron-doc-type';
import { useTr } from '@/i18n/use-tr';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { eDocCategoryTiles } from './e-doc-category-tiles';
import { pathSegment } from '@/repositories/path-segment';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { TaggedText, type TaggedPart } from '@/widgets/tagged-text';
import { _eDocsDataNotFoundSubtitle, _eDocsDataNotFoundTitle, telUri } from './e-docs-not-found-texts';
import styles from './e-doc-sheets.module.css';
import { eDocTile } from './e-doc-views';

export { _eDocsDataNotFoundSubtitle, _eDocsDataNotFoundTitle, telUri };

/**
 * The helper is imported at the first use. A failed import and a failed opening both end in the
 * same log entry, and the caller is told of neither.
 */
function openOutside(address: string): void {
  import('@/helpers/uri-helper')
    .then(({ UriHelper }) => UriHelper.openUri(address))
    .catch((error: unknown) => log.exception(error, { where: 'EDocsNotFound' }));
}

/** What a tag of a not-found text does on a tap. */
export function runNotFoundTag(part: TaggedPart): void {
  // The tag name selects the action. A service or web tag without an href does nothing, as does
  // any other tag.
  switch (part.tag) {
    case 's':
      // The id is encoded as one path segment: "1/../admin" gives /service/1%2F..%2Fadmin, so it
      // cannot lead to another route.
      if (part.href) void nav.toNamed(`/service/${pathSegment(part.href.trim())}`);
      return;
    case 't':
      openOutside(telUri(part.text));
      return;
    case 'i':
      // Only http and https addresses, in any letter case, are opened; every other scheme is
      // ignored. The test and the opening both use the trimmed value.
      if (part.href && /^https?:\/\//i.test(part.href.trim())) openOutside(part.href.trim());
      return;
  }
}

function tagButton(text: string, part: TaggedPart) {
  return (
    <button type="button" className={styles.tag} onClick={() => runNotFoundTag(part)}>
      {text}
    </button>
  );
}

const noteTags = { s: tagButton, t: tagButton, i: tagButton } as const;

/** The sheet of a category without a document: what to do and whom to call. */
function EDocsNotFoundPlaceHolder({ category }: { category: EDocCategory }) {
  const { lang } = useTr();
  // The texts are looked up under uz and ru only, so any other interface language gets the Uzbek
  // one.
  const language = lang === 'ru' ? 'ru' : 'uz';
  const title = _eDocsDataNotFoundTitle[category][language];
  const subtitle = _eDocsDataNotFoundSubtitle[category][language];
  // An empty title or subtitle is skipped rather than drawn blank, which leaves just the picture
  // for such a category.
  return (
    <div className={styles.notFound} data-testid="e-docs-not-found">
      {title ? <h2 className={styles.notFoundTitle}>{title}</h2> : null}
      <div className={styles.notFoundPicture}>
        <Picture
          src={`assets/svg/${eDocCategoryTiles[category].icon}`}
          width={72}
          height={72}
          color="var(--scheme-on-primary)"
        />
      </div>
      {subtitle ? (
        <TaggedText
          text={subtitle}
          className={styles.notFoundText}
          tags={{
            s: (text, _i, part) => noteTags.s(text, part),
            t: (text, _i, part) => noteTags.t(text, part),
            i: (text, _i, part) => noteTags.i(text, part),
          }}
        />
      ) : null}
    </div>
  );
}

export interface MultipleEDocViewerProps {
  /** Read at each drawing: the sheet follows the category's list. */
  docs: () => readonly BaseEDoc[];
  refresh: () => Promise<void>;
  choose: (doc: BaseEDoc) => Promise<void>;
}

/** The chooser of one list category's documents: a header with refresh, then one tile each. */
export const _MultipleEDocViewer = observer(function MultipleEDocViewer({
  docs,
  refresh,
  choose,
}: MultipleEDocViewerProps) {
  const { tr } = useTr();
  const [busy, setBusy] = useState(false);
  // Calling docs during the render lets the observer track the observables it reads, so a changed
  // list redraws the open sheet.
  const list = docs();
  const onRefresh = () => {
    // A second tap during a refresh is dropped. The flag is cleared on success and on failure
    // alike, so the button always comes back once the promise settles.
    if (busy) return;
    setBusy(true);
    refresh()
      .catch((error: unknown) => log.e('Refreshing the documents failed', error))
      .finally(() => setBusy(false));
  };
  // An empty list replaces the header too, so its retry runs the same refresh as the header
  // button.
  if (list.length === 0) {
    return <ErrorComponent message={tr('no_data')} iconSize={45} onRetry={onRefresh} />;
  }
  // The long layout starts at ten records: nine keep the ordinary list, ten switch the class and
  // set data-long.
  return (
    <div className={styles.chooser} data-testid="e-docs-chooser">
      <div className={styles.chooserHeader}>
        <span className={styles.chooserTitle}>{tr('choose_your_property')}</span>
        <button
          type="button"
          className={styles.chooserRefresh}
          onClick={onRefresh}
          aria-label={tr('update')}
          aria-busy={busy}
        >
          {busy ? (
            <CircularSpinner size={22} strokeWidth={1.5} color="var(--primary-dark)" />
          ) : (
            <RefreshCw size={22} aria-hidden />
          )}
        </button>
      </div>
      <div
        className={list.length >= 10 ? styles.chooserListLong : styles.chooserList}
        data-long={list.length >= 10 ? '' : undefined}
      >
        {list.map((doc) => (
          <div key={doc.id} className={styles.chooserTile}>
            {eDocTile(doc, () => void choose(doc))}
          </div>
        ))}
      </div>
    </div>
  );
});

export const _EDocsNotFoundPLaceHolder = EDocsNotFoundPlaceHolder;
