/** One home background picture: the chooser's preview and the picture under each theme. */
export class BackgroundImageModel {
  constructor(
    readonly previewImage: string,
    readonly lightImage: string,
    readonly darkImage: string,
  ) {}

  static same(image: string): BackgroundImageModel {
    return new BackgroundImageModel(image, image, image);
  }

  /** Key to picture, in chooser order; the first key is the default. */
  static readonly fontImages: ReadonlyMap<string, BackgroundImageModel> = new Map([
    ['samarqand', BackgroundImageModel.same('assets/jpg/samarqandBuildingKavro.jpg')],
    [
      'bukhara',
      new BackgroundImageModel(
        'assets/jpg/bukhara-uzb.jpg',
        'assets/jpg/bukhara-uzbekistan_day.jpg',
        'assets/jpg/bukhara-uzbekistan.jpg',
      ),
    ],
    [
      'bukhara_1',
      new BackgroundImageModel(
        'assets/jpg/Bukhara-Uzb_ver.jpg',
        'assets/jpg/Bukhara-Uzbekistan-light.jpg',
        'assets/jpg/Bukhara-Uzbekistan-night.jpg',
      ),
    ],
    ['digital', BackgroundImageModel.same('assets/jpg/digitalKavro.jpg')],
    ['mountain', BackgroundImageModel.same('assets/jpg/mountainKavro.jpg')],
    ['bucket', BackgroundImageModel.same('assets/jpg/bucketKavro.jpg')],
  ]);

  static get defaultKey(): string {
    return BackgroundImageModel.fontImages.keys().next().value!;
  }
}
