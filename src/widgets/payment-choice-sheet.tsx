import type { PaymentProvidersModel } from '@/models/payment-models';
import { useIsDark } from '@/themes/theme-mode';
import styles from './payment-choice-sheet.module.css';

export interface PaymentChoiceSheetProps {
  title: string;
  items: readonly PaymentProvidersModel[];
  onTap: (item: PaymentProvidersModel) => void;
}

/** A grid of logos, one per payment type or merchant, in the server's order. */
export function PaymentChoiceSheet({ title, items, onTap }: PaymentChoiceSheetProps) {
  const dark = useIsDark();
  return (
    <div className={styles.root}>
      <div className={styles.title}>{title}</div>
      <div className={styles.grid} role="list">
        {items.map((item, i) => (
          // The list item holds the button: a button given the item's role would no longer be one.
          <div key={`${item.id ?? ''}-${i}`} role="listitem" className={styles.cell}>
            <button
              type="button"
              className={styles.tile}
              aria-label={item.name ?? item.id ?? ''}
              onClick={() => onTap(item)}
            >
              {item.logo ? (
                <span className={styles.logo}>
                  <img src={item.logo} alt="" draggable={false} />
                  {dark && (
                    <span className={styles.tint} style={{ maskImage: `url("${encodeURI(item.logo)}")` }} />
                  )}
                </span>
              ) : (
                <span className={styles.name}>{item.name ?? ''}</span>
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A merchant's logo fitted to its box; in the dark theme tinted white over its own pixels. */
export function MerchantLogo({ item }: { item: PaymentProvidersModel }) {
  const dark = useIsDark();
  if (!item.logo) return <span className={styles.name}>{item.name ?? ''}</span>;
  return (
    <span className={styles.logo}>
      <img src={item.logo} alt="" draggable={false} />
      {dark && <span className={styles.tint} style={{ maskImage: `url("${encodeURI(item.logo)}")` }} />}
    </span>
  );
}
