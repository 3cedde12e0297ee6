/*
 * Gathers the drawings, region names and border colour that the vehicle cards share, so a card
 * takes them from one place instead of importing drawings by path. Cards pass the drawings on as
 * image sources. The registration card joins the region names with line breaks, so their order in
 * the array is the order on the card.
 */
import cornerOrnament from '../art/corner-ornament.svg';
import cornerPatternEmblem from '../art/corner-pattern-emblem.svg';
import cornerSign from '../art/corner-sign.svg';
import emblemRoundel from '../art/vehicle-emblem.svg';
import fineWave from '../art/fine-wave.svg';
import flag from '../art/flag.svg';
import licenceStrip from '../art/licence-strip.svg';
import lineRule from '../art/line-rule.svg';
import microTextLine from '../art/micro-text-line.svg';
import securityPrint from '../art/security-print.svg';
import textOrnament from '../art/text-ornament.svg';
import bigTruck from '../art/vehicle-big-truck.svg';
import busTrailer from '../art/vehicle-bus-trailer.svg';
import bus from '../art/vehicle-bus.svg';
import carTrailer from '../art/vehicle-car-trailer.svg';
import car from '../art/vehicle-car.svg';
import motorcycle from '../art/vehicle-motorcycle.svg';
import truck from '../art/vehicle-truck.svg';
import waveSheet from '../art/wave-sheet.svg';

/** The drawings of the vehicle document cards (ours: see scripts/draw-card-art.ts). */
export const CarCardArt = {
  cornerOrnament,
  cornerPatternEmblem,
  cornerSign,
  emblemRoundel,
  fineWave,
  flag,
  licenceStrip,
  lineRule,
  microTextLine,
  securityPrint,
  textOrnament,
  waveSheet,
  pictograms: { motorcycle, car, truck, bus, carTrailer, bigTruck, busTrailer },
};

/** The regions printed down the right edge of the licence and the certificate. */
export const REGIONS: readonly string[] = [
  "QORAQALPOG'ISTON RESPUBLIKASI",
  'ANDIJON VILOYATI',
  'BUXORO VILOYATI',
  'JIZZAX VILOYATI',
  'QASHQADARYO VILOYATI',
  'NAVOIY VILOYATI',
  'NAMANGAN VILOYATI',
  'SAMARQAND VILOYATI',
  'SIRDARYO VILOYATI',
  'SURXONDARYO VILOYATI',
  'TOSHKENT VILOYATI',
  "FARG'ONA VILOYATI",
  'XORAZM VILOYATI',
  'TOSHKENT SHAHRI',
];

/**
 * Mixing 20% of the theme colour with transparent gives that colour at a fifth of its opacity, so
 * the border of a side follows the theme while its white sheet does not.
 */
export const FRAME_LINE = 'color-mix(in srgb, var(--scheme-on-primary) 20%, transparent)';
