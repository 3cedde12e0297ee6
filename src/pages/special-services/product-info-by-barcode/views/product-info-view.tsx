import type { CSSProperties } from 'react';
import { CircleAlert, CircleCheck, TriangleAlert } from 'lucide-react';
import { nav } from '@/core/navigator';
import { ProductBarCodeStatus, productCategoryKey } from '@/enums/product-info-type-by-barcode';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ProductInfoByBarCodeModel } from '@/models/special-services/product-barcode';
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

const GREEN = '#35BF5E';
const RED = '#E77171';
const GREY = '#939393';
const ORANGE = '#FFAB40';

/**
 * The name a saved picture gets: the product's name and the picture's last path segment, kept
 * to letters, digits, ".", "-" and "_" and at most 100 characters; anything else is "product".
 */
export function imageFileName(productName: string | undefined, address: string): string {
  let last: string;
  try {
    last = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    last = '';
  }
  const name = `${productName ?? ''}${last}`;
  return /^[A-Za-z0-9._-]{1,100}$/.test(name) ? name : 'product';
}

/** Only web pictures load. */
export function isWebImage(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

const verdicts: Record<ProductBarCodeStatus, { color: string; Icon: typeof CircleCheck }> = {
  [ProductBarCodeStatus.CODE_FOUND]: { color: GREEN, Icon: CircleCheck },
  [ProductBarCodeStatus.NOT_FOUND]: { color: RED, Icon: CircleAlert },
  [ProductBarCodeStatus.WRONG_CODE]: { color: ORANGE, Icon: TriangleAlert },
};

export interface ProductInfoViewProps {
  productInfo: ProductInfoByBarCodeModel | null | undefined;
  onRetry?: () => void;
  isOnline: boolean;
  onScanAgain?: () => void;
  fromHistory: boolean;
}

export function ProductInfoView({
  productInfo,
  onRetry,
  isOnline,
  onScanAgain,
  fromHistory,
}: ProductInfoViewProps) {
  const { tr } = useTr();
  let body;
  if (!productInfo) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ErrorComponent
          message={tr(isOnline ? 'nothing_found' : 'connection_error')}
          svgAsset={isOnline ? 'assets/svg/empty-box.svg' : undefined}
          iconSize={45}
          onRetry={onRetry}
        />
      </div>
    );
  } else {
    const info = productInfo;
    const verdict = info.warning ? verdicts[info.warning] : undefined;
    const date = (d: Date) => DateTimeHelper.format(d, 'dd MMMM y');
    const rows: [string, string | undefined, CSSProperties?][] = [
      ['producer', info.producerName],
      ['owner_name', info.ownerName],
      ['production_data', info.productionDate && date(info.productionDate)],
      ['expiration_date', info.expirationDate && date(info.expirationDate), { color: ORANGE, fontSize: 16 }],
      ['product_category', info.category && tr(productCategoryKey(info.category))],
    ];
    const images = (info.images ?? []).filter(isWebImage);
    body = (
      <div
        style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
        data-testid="product-info"
      >
        {onScanAgain && (
          <CustomButton
            text={tr('check_new_product')}
            onPressed={onScanAgain}
            height={45}
            backgroundColor={GREEN}
            leading={<Picture src="assets/svg/camera.svg" width={20} height={20} color="#FFFFFF" />}
          />
        )}
        {info.message && (
          <div
            data-verdict={info.warning ?? 'none'}
            style={{
              marginTop: 12,
              border: `1px solid ${verdict ? `color-mix(in srgb, ${verdict.color} 50%, transparent)` : GREY}`,
              borderRadius: 15,
              padding: 12,
            }}
          >
            <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 700 }}>
              {verdict && <verdict.Icon size={24} color={verdict.color} aria-hidden />}
              <span>{info.message.title ?? tr('no_data')}</span>
            </div>
            <div style={{ marginTop: 10 }}>{info.message.body ?? tr('no_data')}</div>
          </div>
        )}
        {info.productName && <CustomTitle title={info.productName} isCentered={false} />}
        {rows.map(([key, value, style]) =>
          value ? (
            <CopyableInfoTile
              key={key}
              title={tr(key)}
              value={value}
              isStartAligned
              isValueCentered={false}
              isCopyDisabled={false}
              valueStyle={style as never}
            />
          ) : null,
        )}
        {images.length > 0 && (
          <>
            <div style={{ height: 10 }} />
            <div style={{ color: GREY, fontSize: 12 }}>{tr('product_images')}</div>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 200 }}>
              {images.map((image, i) => (
                <CustomMediaContainer
                  key={image}
                  url={image}
                  width={300}
                  border={{ color: GREY, width: 1 }}
                  fileName={imageFileName(info.productName, image)}
                  onTap={() => void openPictureViewer(new CustomNetworkImageProvider(images, i))}
                />
              ))}
            </div>
          </>
        )}
        {[...(info.attributeGroups?.values() ?? [])].map((group, i) => (
          <InfoItem
            key={i}
            hasShadow
            title={group.groupName ?? tr('no_data')}
            content={
              <div>
                {group.attributes.map((attribute, j) => (
                  <CopyableInfoTile
                    key={j}
                    title={attribute.name ?? tr('no_data')}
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
  if (!fromHistory) return body;
  return <CustomScaffold appBar={<CustomAppBar toolbarHeight={60} />} body={body} />;
}

/** A history entry's fresh answer, on a page of its own. */
export function openProductInfoPage(answer: ProductInfoByBarCodeModel): void {
  void nav.toNamed('/product_info_by_barcode/result', { arguments: answer });
}
