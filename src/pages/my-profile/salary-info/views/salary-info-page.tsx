import { Eye, EyeOff } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '@/core/use-controller';
import { incomeTabTitle } from '@/enums/user-income-data-type';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SwipeTabs } from '@/widgets/swipe-tabs';
import { SalaryInfoController } from '../controllers/salary-info-controller';
import { IncomeInfoView } from './income-info-view';
import styles from './salary-info.module.css';

/** The income page: wages and pension contributions in two tabs; amounts start hidden. */
const SalaryInfoPage = observer(function SalaryInfoPage() {
  const c = useController(SalaryInfoController);
  const { tr } = useTr();
  const onIndex = useCallback((i: number) => c.setTab(i), [c]);
  const hidden = c.isAmountsHidden;
  return (
    <CustomScaffold
      body={
        <SwipeTabs
          id="income"
          labels={c.tabs.map((tab) => tr(incomeTabTitle[tab.type]))}
          index={c.tabIndex}
          onIndexChanged={onIndex}
          renderStrip={(strip) => (
            <CustomAppBar
              title={tr('salary_info')}
              toolbarHeight={100}
              centerTitle={false}
              actions={[
                <button
                  key="eye"
                  type="button"
                  className={styles.eye}
                  aria-label={tr('salary_info')}
                  data-testid="amounts-eye"
                  aria-pressed={!hidden}
                  onClick={() => c.toggleAmounts()}
                >
                  {hidden ? (
                    <Eye size={24} color="var(--primary-dark)" aria-hidden />
                  ) : (
                    <EyeOff size={24} color="var(--primary-dark)" aria-hidden />
                  )}
                </button>,
              ]}
              bottom={strip}
            />
          )}
        >
          {c.tabs.map((tab) => (
            <IncomeInfoView key={tab.type} controller={c} tab={tab} />
          ))}
        </SwipeTabs>
      }
    />
  );
});

export default SalaryInfoPage;
