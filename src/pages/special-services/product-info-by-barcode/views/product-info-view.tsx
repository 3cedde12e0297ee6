/*
 * Renders the outcome of one product check, or the reason there is none. ProductInfoView first
 * splits on whether an answer exists: without one it shows an error with a retry, with one it
 * stacks the verdict, the product name, the details, the pictures and the attribute groups. Each
 * of those sections leaves itself out when its data is missing, so a sparse answer gives a shorter
 * page. Nothing is stored or fetched here: the answer and the callbacks come in as props.
 */
import type { ReactNode } from 'react';
import { CircleCheck, Info, TriangleAlert } from 'lucide-react';
import { ProductBarCodeStatus, ProductCategory } from '@/enums/product-info-type-by-barcode';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomMediaContainer } from '@/widgets/custom-media-container';
import { CustomNetworkImageProvider } from '@/widgets/custom-network-image';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { openPictureViewer } from '@/widgets/picture-viewer';
import { withOpacity } from '@/themes/style-utils';
import { productImageFileName, webImages } from './product-images';
import styles from './product-info.module.css';

const TITLE_PADDING = { top: 16, bottom: 6 };

/**
 * These are CSS variable references, not colour values, so code that takes them must accept a
 * var() string, as withOpacity does for the verdict's border.
 */
export const PRODUCT_GREEN = 'var(--green)';
export const PRODUCT_RED = 'var(--red)';
export const PRODUCT_GREY = 'var(--grey)';
export const PRODUCT_ORANGE = 'var(--orange)';

const DATE_PATTERN = 'dd MMMM y';

/**
 * Translation keys, not display texts. The Record type makes the compiler demand a key for each
 * category added to the enum.
 */
const CATEGORY_KEYS: Record<ProductCategory, string> = {
  [ProductCategory.TOBACCO]: 'tobacco',
  [ProductCategory.ALCOHOL]: 'alcohol',
  [ProductCategory.BEER]: 'beer',
  [ProductCategory.WATER]: 'water',
  [ProductCategory.PHARMA]: 'pharma',
  [ProductCategory.APPLIANCES]: 'appliances',
  [ProductCategory.ANTISEPTIC]: 'antiseptic',
};

/**
 * Covers each status the enum has, again enforced by the type. An answer without a status has no
 * entry here; VerdictBox handles it.
 */
const VERDICTS: Record<ProductBarCodeStatus, { color: string; Icon: typeof CircleCheck }> = {
  [ProductBarCodeStatus.CODE_FOUND]: { color: PRODUCT_GREEN, Icon: CircleCheck },
  [ProductBarCodeStatus.NOT_FOUND]: { color: PRODUCT_RED, Icon: Info },
  [ProductBarCodeStatus.WRONG_CODE]: { color: PRODUCT_ORANGE, Icon: TriangleAlert },
};

export interface ProductInfoViewProps {
  /**
   * Null means the check gave no answer, which selects the error view.
   */
  answer: ProductInfoByBarCodeModel | null;
  onRetry?: () => void;
  /**
   * Read only when there is no answer, to choose between "nothing_found" and "connection_error".
   */
  isOnline: boolean;
  /**
   * Leaving this out also leaves out the button, as the result page opened from the history does.
   */
  onScanAgain?: () => void;
  /** Opened from the history: a page of its own, with its own app bar. */
  fromHistory: boolean;
}

function VerdictBox({ answer }: { answer: ProductInfoByBarCodeModel }) {
  const { tr } = useTr();
  // Without a status there is no icon and the colour is grey, but the message is still shown.
  const verdict = answer.warning ? VERDICTS[answer.warning] : null;
  const color = verdict?.color ?? PRODUCT_GREY;
  const Icon = verdict?.Icon;
  // A known verdict gets a border at half opacity and an icon in the full colour. The texts fall
  // back with ||, so an empty title or body reads "no_data" just like a missing one.
  return (
    <div
      className={styles.verdict}
      style={{ borderColor: verdict ? withOpacity(color, 0.5) : PRODUCT_GREY }}
      data-verdict={answer.warning ?? 'none'}
      role="status"
    >
      <div className={styles.verdictHead}>
        {Icon && (
          <span className={styles.verdictIcon}>
            <Icon size={24} color={color} aria-hidden />
          </span>
        )}
        <span>{answer.message?.title || tr('no_data')}</span>
      </div>
      <div className={styles.verdictBody}>{answer.message?.body || tr('no_data')}</div>
    </div>
  );
}

function ProductImages({ answer }: { answer: ProductInfoByBarCodeModel }) {
  const { tr } = useTr();
  // The strip and the viewer must share this filtered array, because the tapped index is passed
  // on. If the answer holds one unusable address followed by a good one, the good one is picture 0
  // in both; the raw list would make it 1.
  const images = webImages(answer.images);
  if (images.length === 0) return null;
  // The index is part of the key because the same address may occur twice in an answer.
  return (
    <>
      <div className={styles.caption}>{tr('product_images')}</div>
      <div className={styles.strip} data-testid="product-images">
        {images.map((address, i) => (
          <CustomMediaContainer
            key={`${i}-${address}`}
            url={address}
            width={300}
            height={200}
            mediaType="image"
            border={{ color: PRODUCT_GREY }}
            fileName={productImageFileName(answer.productName, address)}
            onTap={() => void openPictureViewer(new CustomNetworkImageProvider(images, i))}
          />
        ))}
      </div>
    </>
  );
}

function Groups({ answer }: { answer: ProductInfoByBarCodeModel }) {
  const { tr } = useTr();
  // Missing groups become an empty array, so one length check covers both cases; otherwise the
  // order of the collection is kept.
  const groups = [...(answer.attributeGroups?.values() ?? [])];
  if (groups.length === 0) return null;
  // Groups and attributes are keyed by position, as their names may be missing. An empty name or
  // value is shown as "no_data" instead of dropping the line.
  return (
    <div className={styles.groups}>
      {groups.map((group, i) => (
        <InfoItem
          key={i}
          hasShadow
          padding={{ horizontal: 16, vertical: 6 }}
          title={group.groupName || tr('no_data')}
          content={
            <div className={styles.tiles}>
              {group.attributes.map((attribute, j) => (
                <CopyableInfoTile
                  key={j}
                  title={attribute.name || tr('no_data')}
                  value={attribute.value || tr('no_data')}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={false}
                />
              ))}
            </div>
          }
        />
      ))}
    </div>
  );
}

function Details({ answer }: { answer: ProductInfoByBarCodeModel }) {
  const { tr, lang } = useTr();
  const date = (d: Date) => DateTimeHelper.format(d, DATE_PATTERN, lang ?? undefined);
  // Known facts are collected first, in display order, so that a missing one leaves no gap and an
  // answer with none draws nothing. Each key serves both as the title's translation key and as the
  // React key, so it must not repeat.
  const rows: { key: string; value: string; accent?: boolean }[] = [];
  if (answer.producerName) rows.push({ key: 'producer', value: answer.producerName });
  if (answer.ownerName) rows.push({ key: 'owner_name', value: answer.ownerName });
  if (answer.productionDate) rows.push({ key: 'production_data', value: date(answer.productionDate) });
  // The accent marks this row alone: its value is drawn in orange at size 16.
  if (answer.expirationDate)
    rows.push({ key: 'expiration_date', value: date(answer.expirationDate), accent: true });
  // Translated twice over: the category gives a key, and the key gives the text, so WATER becomes
  // "water" and then its word in the current language.
  if (answer.category) rows.push({ key: 'product_category', value: tr(CATEGORY_KEYS[answer.category]) });
  if (rows.length === 0) return null;
  return (
    <div className={styles.tiles}>
      {rows.map((row) => (
        <CopyableInfoTile
          key={row.key}
          title={tr(row.key)}
          value={row.value}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
          valueStyle={row.accent ? { color: PRODUCT_ORANGE, fontSize: 16 } : undefined}
        />
      ))}
    </div>
  );
}

/** The result of one check: the registry's verdict and what it knows of the product. */
export function ProductInfoView({
  answer,
  onRetry,
  isOnline,
  onScanAgain,
  fromHistory,
}: ProductInfoViewProps) {
  const { tr } = useTr();
  let body: ReactNode;
  // A missing answer is explained by the connection. Offline, the error is drawn without the
  // empty-box picture; both variants pass on the same onRetry.
  if (!answer) {
    body = (
      <div className={styles.center} data-testid="product-info-empty">
        {isOnline ? (
          <ErrorComponent
            message={tr('nothing_found')}
            svgAsset="assets/svg/empty-box.svg"
            iconSize={45}
            onRetry={onRetry}
          />
        ) : (
          <ErrorComponent message={tr('connection_error')} iconSize={45} onRetry={onRetry} />
        )}
      </div>
    );
  } else {
    // An answer with only a message shows the verdict box, plus the scan button if onScanAgain was
    // given. The message and name are tested here, while Details, ProductImages and Groups return
    // null by themselves when they have nothing.
    body = (
      <div className={styles.scroll} data-testid="product-info">
        {onScanAgain && (
          <div className={styles.buttonRow}>
            <CustomButton
              text={tr('check_new_product')}
              height={45}
              backgroundColor="var(--green-fill)"
              textColor="#FFFFFF"
              leading={<Picture src="assets/svg/camera.svg" width={22} height={22} color="#FFFFFF" />}
              onPressed={onScanAgain}
            />
          </div>
        )}
        {answer.message && <VerdictBox answer={answer} />}
        {answer.productName && (
          <CustomTitle title={answer.productName} isCentered={false} padding={TITLE_PADDING} />
        )}
        <Details answer={answer} />
        <ProductImages answer={answer} />
        <Groups answer={answer} />
      </div>
    );
  }
  // The check page already has a scaffold and bar around this view, so it gets the bare body;
  // adding one here would give it two bars. From the history the view is the whole page and brings
  // its own.
  if (!fromHistory) return body;
  return <CustomScaffold appBar={<CustomAppBar toolbarHeight={60} />} body={body} />;
}
