/*
 * Shows a network picture in a frame with two buttons: one calls the caller's enlarge handler, the
 * other opens a bottom sheet of actions. The sheet closes with the chosen type, which resolves the
 * promise the container is waiting on and leads to saving or sharing the picture's address. While
 * that runs, a ref blocks a second action and a state flag shows the loading overlay. Both are
 * cleared when the action ends, whether it succeeded or failed.
 */
import { useRef, useState } from 'react';
import { EllipsisVertical, ImageOff } from 'lucide-react';
import { MediaControlsType } from '@/enums/ui-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { FileHelper } from '@/helpers/file-helper';
import { useTr } from '@/i18n/use-tr';
import { MediaControlsItemModel } from '@/models/common/media-controls-item-model';
import { CircularSpinner } from './circular-spinner';
import { CustomContainer, type BorderSide } from './custom-container';
import { CustomNetworkImage } from './custom-network-image';
import { useOverlayClose } from './overlays/overlay-context';
import { Picture } from './picture';
import styles from './custom-media-container.module.css';

/** The sheet of actions on the picture; closes with the chosen type. */
function MediaActionsSheet({ controls }: { controls: readonly MediaControlsItemModel[] }) {
  const { tr } = useTr();
  // Closing with a value is how the choice gets back to openActions. The sheet itself saves and
  // shares nothing.
  const close = useOverlayClose<MediaControlsType>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {controls.map((c) => (
        // Laid out as the settings rows: icon, 5 of space, the title in weight 500.
        <button key={c.type} type="button" className={styles.row} onClick={() => close(c.type)}>
          <Picture src={c.icon} width={22} height={22} fit="contain" color="var(--primary-dark)" />
          <span className={styles.rowTitle}>{tr(c.title)}</span>
        </button>
      ))}
    </div>
  );
}

export interface CustomMediaContainerProps {
  /**
   * Used both for drawing the picture and as the address handed to save and share.
   */
  url: string;
  width: number;
  /** 250 unless given. */
  height?: number;
  border?: BorderSide;
  /** The media kind; every kind is drawn as a network picture. */
  mediaType?: string;
  /**
   * Called by the enlarge button only. A tap on the picture itself has no handler here.
   */
  onTap: () => void;
  /** The name, without extension, under which a shared picture is written. */
  fileName: string;
}

/** A picture in a rounded frame with an enlarge button and a sheet of save and share actions. */
export function CustomMediaContainer({
  url,
  width,
  height = 250,
  border,
  onTap,
  fileName,
}: CustomMediaContainerProps) {
  const { tr } = useTr();
  const [isLoading, setIsLoading] = useState(false);
  // A ref next to the state because it changes at once and is shared by calls started in earlier
  // renders. The state value is fixed within each render, so it could let a second action through.
  const busy = useRef(false);
  const controls = MediaControlsItemModel.items;

  // Sharing adds the extension, so "receipt" is written as "receipt.jpg" whatever type the address
  // has. Saving does not use the file name. A failure in either is passed on to the caller.
  const saveOrShareFile = async (address: string, isSave: boolean) => {
    if (isSave) await FileHelper.save2Gallery(address);
    else await FileHelper.share([address], { isFilePathUri: true, fileName: `${fileName}.jpg` });
  };

  // Nothing is marked busy while the sheet is open, so the overlay appears only after a choice. An
  // undefined result means the sheet was closed without one.
  const openActions = async () => {
    const type = await DialogHelper.showCustomModalBottomSheet<MediaControlsType>(
      <MediaActionsSheet controls={controls} />,
      { margin: 0 },
    );
    // A second action asked while one runs is ignored.
    if (type === undefined || busy.current) return;
    // Set before the next await, so no other call can slip in between the test and the mark.
    busy.current = true;
    setIsLoading(true);
    try {
      // Every type other than SAVE_2_GALLERY is treated as sharing, so an action added to the
      // sheet needs its own branch here.
      await saveOrShareFile(url, type === MediaControlsType.SAVE_2_GALLERY);
    } finally {
      // Runs on failure too. Otherwise one failed save would leave the overlay up and block each
      // later action.
      busy.current = false;
      setIsLoading(false);
    }
  };

  // The loading attribute is undefined rather than false when idle, which removes it from the
  // element, so a selector on its mere presence works.
  return (
    <CustomContainer
      width={width}
      height={height}
      padding={0}
      margin={0}
      color="var(--scaffold-bg)"
      border={border}
      borderRadius={15}
      hasShadow
      child={
        <div className={styles.frame} data-media-loading={isLoading || undefined}>
          <span className={styles.picture}>
            <CustomNetworkImage
              source={url}
              size={450}
              fit="cover"
              alignment="center"
              errorView={
                <span className={styles.error}>
                  <ImageOff size={36} color="var(--primary-dark)" aria-hidden />
                  <span>{tr('error_on_load_document')}</span>
                </span>
              }
            />
          </span>
          <button
            type="button"
            className={`${styles.round} ${styles.actions}`}
            onClick={() => void openActions()}
            aria-label={tr('share')}
          >
            <EllipsisVertical size={20} aria-hidden />
          </button>
          <button
            type="button"
            className={`${styles.round} ${styles.enlarge}`}
            onClick={onTap}
            aria-label={tr('view')}
          >
            <Picture src="assets/svg/zoom.svg" width={20} height={20} fit="contain" color="#FFFFFF" />
          </button>
          {isLoading && (
            <div className={styles.busy} role="status">
              <CircularSpinner size={20} strokeWidth={1.5} color="var(--scheme-on-primary)" />
              <span>{tr('loading')}</span>
            </div>
          )}
        </div>
      }
    />
  );
}
