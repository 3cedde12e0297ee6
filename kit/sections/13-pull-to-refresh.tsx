import { useState } from 'react';
import { runInAction } from 'mobx';
import { tr } from '@/i18n';
import {
  PullToRefreshList,
  RefreshController,
  type LoadStatus,
  type RefreshStatus,
} from '@/widgets/pull-to-refresh';
import type { KitSection } from '../kit-section';
import { Caption, Frame } from '../kit-ui';

function Fixed({ header, footer }: { header?: RefreshStatus; footer?: LoadStatus }) {
  const [ctrl] = useState(() => {
    const c = new RefreshController();
    runInAction(() => {
      if (header) c.headerStatus = header;
      if (footer) c.footerStatus = footer;
    });
    return c;
  });
  return (
    <div style={{ height: 60, overflow: 'hidden' }}>
      <PullToRefreshList controller={ctrl} enablePullDown={!!header} enablePullUp={!!footer}>
        <div />
      </PullToRefreshList>
    </div>
  );
}

function Live() {
  const [ctrl] = useState(() => new RefreshController());
  const [rows, setRows] = useState(8);
  return (
    <Frame height={260}>
      <PullToRefreshList
        controller={ctrl}
        enablePullUp
        onRefresh={() => {
          setTimeout(() => {
            setRows(8);
            ctrl.refreshCompleted({ resetFooterState: true });
          }, 900);
        }}
        onLoading={() => {
          setTimeout(() => {
            if (rows >= 16) ctrl.loadNoData();
            else {
              setRows((r) => r + 4);
              ctrl.loadComplete();
            }
          }, 700);
        }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <p
            key={i}
            style={{
              margin: 0,
              padding: '12px 16px',
              borderBottom: '1px solid color-mix(in srgb, var(--grey) 30%, transparent)',
            }}
          >
            {i + 1}. {tr('general_information')}
          </p>
        ))}
      </PullToRefreshList>
    </Frame>
  );
}

export const section: KitSection = {
  id: 'pull-to-refresh',
  title: 'Pull to refresh',
  order: 13,
  render: () => (
    <>
      <Caption>Header: refreshing / completed / failed</Caption>
      <Fixed header="refreshing" />
      <Fixed header="completed" />
      <Fixed header="failed" />
      <Caption>Footer: idle / can load / loading / failed / no more data</Caption>
      <Fixed footer="idle" />
      <Fixed footer="canLoading" />
      <Fixed footer="loading" />
      <Fixed footer="failed" />
      <Fixed footer="noMore" />
      <Caption>A list: pull down to refresh, scroll to the end to load more</Caption>
      <Live />
    </>
  ),
};
