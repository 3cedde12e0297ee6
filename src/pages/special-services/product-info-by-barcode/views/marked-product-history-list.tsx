import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight, Trash2 } from 'lucide-react';
import { container } from '@/core/container';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ProductBarcodeData } from '@/models/special-services/product-barcode';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { VirtualRows } from '@/widgets/virtual-rows';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import { groupByDay } from './product-history-groups';

const GREY = '#939393';
const RED = '#E77171';

type Row = { kind: 'day'; day: Date } | { kind: 'entry'; entry: ProductBarcodeData; day: Date };

function DayHeader({ day }: { day: Date }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
      <span
        data-day-header=""
        style={{
          background: 'var(--scaffold-bg)',
          borderRadius: 5,
          padding: '5px 10px',
          boxShadow: '0 0 4px rgba(0,0,0,0.08)',
        }}
      >
        {DateTimeHelper.format(day, 'dd MMMM y')}
      </span>
    </div>
  );
}

/** One checked product: a tap checks it again; sliding it aside reveals "delete". */
function HistoryCard({
  entry,
  controller,
}: {
  entry: ProductBarcodeData;
  controller: ProductInfoByBarcodeController;
}) {
  const { tr } = useTr();
  const [opening, setOpening] = useState(false);
  const [offset, setOffset] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number; moved: boolean } | null>(null);
  const half = () => (card.current?.offsetWidth ?? 300) / 2;

  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      await controller.openProductInfo(entry);
    } finally {
      setOpening(false);
    }
  };
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, start: offset, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (Math.abs(dx) > 6) d.moved = true;
    if (d.moved) setOffset(Math.max(-half(), Math.min(0, d.start + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.moved) setOffset((o) => (o < -half() / 3 ? -half() : 0));
  };
  const remove = () => {
    setOffset(0);
    setTimeout(() => void controller.removeFromStorage({ product: entry }), 500);
  };
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', margin: '8px 16px 0', borderRadius: 15 }}
      data-history-entry={entry.barcode}
    >
      <button
        type="button"
        onClick={remove}
        tabIndex={offset < 0 ? 0 : -1}
        aria-hidden={offset === 0}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: -offset,
          border: 'none',
          background: 'transparent',
          color: RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
        data-delete=""
      >
        <Trash2 size={20} aria-hidden />
        {tr('delete')}
      </button>
      <div
        ref={card}
        role="button"
        tabIndex={0}
        onClick={() => {
          if (offset === 0) void open();
          else setOffset(0);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void open();
          if (e.key === 'Delete') remove();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : 'transform 200ms',
          background: 'var(--card-color)',
          borderRadius: 15,
          padding: 12,
          boxShadow: '0 0 12.5px 0 rgba(0, 0, 0, 0.114)',
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 12, color: GREY }}>{tr('product_name')}</div>
            <div style={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
              {entry.name ?? tr('no_data')}
            </div>
          </div>
          {opening ? <CircularSpinner size={24} strokeWidth={1.5} /> : <ChevronRight size={36} aria-hidden />}
        </div>
        {entry.checkDate && (
          <div style={{ textAlign: 'right', color: GREY, fontStyle: 'italic', fontSize: 13 }}>
            {`${tr('check_date')}: ${DateTimeHelper.format(entry.checkDate, 'HH:mm dd MMMM y')}`}
          </div>
        )}
      </div>
    </div>
  );
}

/** The history of checked products by day, the top day's header pinned. */
export const MarkedProductHistoryList = observer(function MarkedProductHistoryList() {
  const controller = container.find(ProductInfoByBarcodeController);
  const { tr } = useTr();
  const history = controller.history;
  // The history getter reads the stored list, so the rows follow every change to it.
  const rows: Row[] = groupByDay(history).flatMap(({ day, entries }): Row[] => [
    { kind: 'day', day },
    ...entries.map((entry): Row => ({ kind: 'entry', entry, day })),
  ]);
  const scroller = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState<Date | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const top = element.getBoundingClientRect().top;
      const firstDay = element.querySelector<HTMLElement>('[data-row-day]')?.dataset.rowDay;
      let day: Date | null = firstDay ? new Date(Number(firstDay)) : null;
      for (const node of element.querySelectorAll<HTMLElement>('[data-row-day]')) {
        if (node.getBoundingClientRect().top - top <= 0) day = new Date(Number(node.dataset.rowDay));
      }
      setPinned(day);
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [history.length]);

  const action = controller.busy ? (
    history.length ? (
      <CircularSpinner key="busy" size={24} strokeWidth={1.5} />
    ) : null
  ) : (
    <button
      key="clear"
      type="button"
      aria-label={tr('delete')}
      onClick={() => void controller.removeFromStorage()}
      style={{ all: 'unset', cursor: 'pointer', color: RED, marginRight: 16, display: 'flex' }}
    >
      <Trash2 size={24} aria-hidden />
    </button>
  );
  let body;
  if (controller.busy) body = null;
  else if (history.length === 0)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ErrorComponent message={tr('no_data')} svgAsset="assets/svg/empty-box.svg" iconSize={45} />
      </div>
    );
  else
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <div ref={scroller} style={{ overflowY: 'auto', height: '100%' }} data-testid="product-history">
          <VirtualRows
            items={rows}
            keyOf={(row, i) =>
              row.kind === 'day' ? `d${row.day.getTime()}` : `e${i}-${row.entry.barcode ?? ''}`
            }
            estimateSize={90}
            renderItem={(row) => (
              <div data-row-day={row.day.getTime()}>
                {row.kind === 'day' ? (
                  <DayHeader day={row.day} />
                ) : (
                  <HistoryCard entry={row.entry} controller={controller} />
                )}
              </div>
            )}
          />
          <div style={{ height: 16 }} />
        </div>
        {pinned && (
          <div
            style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}
            data-testid="pinned-day"
          >
            <DayHeader day={pinned} />
          </div>
        )}
      </div>
    );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('history_checked_products')} actions={action ? [action] : []} />}
      body={body}
    />
  );
});

export default MarkedProductHistoryList;
