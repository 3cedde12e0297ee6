import { MediaControlsType } from '@/enums/ui-enums';

/** One action of the media viewer. */
export class MediaControlsItemModel {
  constructor(
    /** Translation key. */
    readonly title: string,
    readonly icon: string,
    readonly type: MediaControlsType,
  ) {}

  /** The viewer's actions, in the order it shows them. */
  static readonly items: readonly MediaControlsItemModel[] = [
    new MediaControlsItemModel('save_to_gallery', 'assets/svg/save.svg', MediaControlsType.SAVE_2_GALLERY),
    new MediaControlsItemModel('share', 'assets/svg/share.svg', MediaControlsType.SHARE),
  ];
}
