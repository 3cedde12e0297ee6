import { useTr } from '@/i18n/use-tr';

/** A small badge on a feature that is not available yet. */
export function InDeveloping() {
  const { tr } = useTr();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 90,
        height: 20,
        padding: '0 5px',
        borderRadius: 15,
        background: '#FC4B6F',
        color: '#FFFFFF',
        fontSize: 11,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {tr('in_developing')}
    </span>
  );
}
