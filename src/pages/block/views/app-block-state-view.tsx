import { useRef, useState, type ReactNode } from 'react';
import { Headset } from 'lucide-react';
import { BuildSettings } from '@/config/build-settings';
import { useRoute } from '@/core/route-context';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { AppContributors } from '@/widgets/app-contributors';
import { CustomButton } from '@/widgets/custom-button';
import { CustomTitle } from '@/widgets/custom-title';
import { Picture } from '@/widgets/picture';
import { AppBlockStateTypeExtension } from '../app-block-state-extension';
import { appBlockStateLooks } from '../app-block-state-type';
import styles from './app-block-state-view.module.css';
import { type AppBlockArguments, AppBlockStateType } from '@/services/app-block-route';

interface BlockScreenProps {
  title: string;
  description: string;
  picture: ReactNode;
  onTap: () => void;
  lightColor: string;
  isLoading: boolean;
  buttonText: string;
  darkColor: string;
  buttonWidth: number;
}

function BlockScreen({
  title,
  description,
  picture,
  onTap,
  lightColor,
  isLoading,
  buttonText,
  darkColor,
  buttonWidth,
}: BlockScreenProps) {
  return (
    <div className={styles.body}>
      <CustomTitle title={title} isCentered titleColor={lightColor} fontSize={16} padding={0} />
      <div style={{ height: 16 }} />
      {picture}
      <p className={styles.description} style={{ color: lightColor }}>
        {description}
      </p>
      <CustomButton
        text={buttonText}
        height={42}
        width={buttonWidth}
        backgroundColor={lightColor}
        textColor={darkColor}
        fontSize={14}
        isBold
        isFilled={false}
        isLoading={isLoading}
        onPressed={onTap}
      />
      <div />
    </div>
  );
}

/** A full-screen stop until one condition is resolved; the back action leaves it in place. */
export function AppBlockStateView({ blockType }: { blockType: AppBlockStateType }) {
  useTr();
  const route = useRoute();
  const [isLoading, setLoading] = useState(false);
  const busyRef = useRef(false);
  const look = appBlockStateLooks[blockType];

  const onTap = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setLoading(true);
    void AppBlockStateTypeExtension.action(blockType, { route }).finally(() => {
      busyRef.current = false;
      setLoading(false);
    });
  };

  const phone = BuildSettings.supportPhone;
  return (
    <div className={styles.page} data-testid="app-block" data-block-type={blockType}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.support}
          onClick={() => void UriHelper.openUri(`tel:${phone}`)}
        >
          <Headset size={24} color="#FFFFFF" aria-hidden />
          <span>
            <span className={styles.supportNumber} style={{ display: 'block' }}>
              {phone}
            </span>
            <span className={styles.supportLabel}>{tr('call_center')}</span>
          </span>
        </button>
      </div>
      <div className={styles.middle}>
        <BlockScreen
          title={tr(look.titleKey)}
          description={tr(look.textKey)}
          picture={<Picture src={look.picture} width={180} height={180} color="#FFFFFF" />}
          onTap={onTap}
          lightColor="#FFFFFF"
          isLoading={isLoading}
          buttonText={tr(look.buttonKey)}
          darkColor="#000000"
          buttonWidth={205}
        />
      </div>
      <div className={styles.footer}>
        <AppContributors white />
      </div>
    </div>
  );
}

/** The block page as a route: its kind comes with the route's arguments. */
export default function AppBlockStatePage() {
  const route = useRoute();
  const args = route?.arguments_ as AppBlockArguments | undefined;
  return <AppBlockStateView blockType={args?.blockType ?? AppBlockStateType.PERSONAL_DATA_CORRUPTED} />;
}
