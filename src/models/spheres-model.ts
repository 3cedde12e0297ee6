/*
 * Reads a service category from JSON and writes it back under the same keys, so one reader serves
 * both the portal's form and the stored one.
 */
import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import type { JsonMap, Storable } from './storable';
import { JsonReader } from './json-reader';

/**
 * Packed as alpha, red, green, blue: ff is opaque, then 00, 68 and e0 give a blue.
 */
const DEFAULT_COLOR: ArgbColor = 0xff0068e0;

/** A sphere (category) of services: the unit of the services tab. */
export class SpheresModel implements Storable<SpheresModel> {
  constructor(
    readonly id: number,
    readonly icon: string | null,
    readonly iconSvg: string | null,
    readonly color: ArgbColor,
    readonly order: number,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Only the id and the title are required; a missing order becomes 0 and a missing description an
   * empty text.
   */
  static fromJson(json: unknown): SpheresModel {
    const r = JsonReader.of(json, 'SpheresModel');
    return new SpheresModel(
      r.requiredInt('id'),
      r.text('icon'),
      r.lenientLink('icon_svg'),
      r.has('color') ? r.color('color') : DEFAULT_COLOR,
      r.int('order') ?? 0,
      r.requiredText('title'),
      r.text('description') ?? '',
    );
  }

  toStoreJson(): JsonMap {
    return {
      id: this.id,
      icon: this.icon,
      icon_svg: this.iconSvg,
      color: ColorHelper.color2Hex(this.color),
      order: this.order,
      title: this.title,
      description: this.description,
    };
  }

  /**
   * Returns a new sphere and leaves the instance it is called on unchanged.
   */
  fromStoreJson(json: JsonMap): SpheresModel {
    return SpheresModel.fromJson(json);
  }
}
