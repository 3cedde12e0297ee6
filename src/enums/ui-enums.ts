/** Shape of the service loading placeholder. */
export enum ServiceShimmerTypes {
  HORIZONTAL = 'ServiceShimmerTypes.HORIZONTAL',
  VERTICAL = 'ServiceShimmerTypes.VERTICAL',
  SPHERE = 'ServiceShimmerTypes.SPHERE',
  WIDGET = 'ServiceShimmerTypes.WIDGET',
}

/** The media viewer's actions. */
export enum MediaControlsType {
  SHARE = 'MediaControlsType.SHARE',
  SAVE_2_GALLERY = 'MediaControlsType.SAVE_2_GALLERY',
}

/** The identity document chosen in the scanner option dialog. */
export enum UserIdTypes {
  PASSPORT = 'UserIdTypes.PASSPORT',
  ID_CARD = 'UserIdTypes.ID_CARD',
}

/** Camera scanner mode: codes, or text recognition. */
export enum ScanTypes {
  QR = 'ScanTypes.QR',
  TEXT = 'ScanTypes.TEXT',
}

/** Where a toast shows; BOTTOM_CENTER unless a caller says otherwise. */
export enum ToastPositions {
  TOP_CENTER = 'ToastPositions.TOP_CENTER',
  BOTTOM_CENTER = 'ToastPositions.BOTTOM_CENTER',
  CENTER = 'ToastPositions.CENTER',
}
