import { useState } from 'react';
import { tr } from '@/i18n';
import { PullToRefreshList, RefreshController } from '@/widgets/pull-to-refresh';
import { VirtualRows } from '@/widgets/virtual-rows';
import type { KitSection } from '../kit-section';
import { Caption, Frame } from '../kit-ui';

const ROWS = Array.from({ length: 1000 }, (_, i) => i + 1);

function LongList() {
  const [ctrl] = useState(() => new RefreshController());
  return (
    <Frame height={300}>
      <PullToRefreshList controller={ctrl} onRefresh={() => ctrl.refreshCompleted()}>
        <p style={{ margin: 0, padding: '12px 16px', fontWeight: 600 }}>{tr('all_services')}</p>
        <VirtualRows
          items={ROWS}
          keyOf={(n) => n}
          estimateSize={44}
          renderItem={(n) => (
            <p
              data-row={n}
              style={{
                margin: 0,
                padding: '12px 16px',
                borderBottom: '1px solid color-mix(in srgb, var(--grey) 30%, transparent)',
              }}
            >
              {n}. {tr('general_information')}
            </p>
          )}
        />
      </PullToRefreshList>
    </Frame>
  );
}

export const section: KitSection = {
  id: 'virtual-rows',
  title: 'Long lists',
  order: 20,
  render: () => (
    <>
      <Caption>1,000 rows: only the visible ones are mounted</Caption>
      <LongList />
    </>
  ),
};
