import bottomBand from '../art/bottom-band.svg';
import coloredRoundel from '../art/colored-roundel.svg';
import flag from '../art/flag.svg';
import gradientRoundel from '../art/gradient-roundel.svg';
import guillochePattern from '../art/guilloche-pattern.svg';
import guillocheSign from '../art/guilloche-sign.svg';
import microTextHorizontal from '../art/micro-text-horizontal.svg';
import microTextVertical from '../art/micro-text-vertical.svg';
import passportRoundel from '../art/passport-roundel.svg';
import passportTop from '../art/passport-top.svg';
import pattern from '../art/pattern.svg';
import redRoundel from '../art/red-roundel.svg';
import rosetteSmall from '../art/rosette-small.svg';
import rosette from '../art/rosette.svg';
import uzbBadge from '../art/uzb-badge.svg';
import waveBand from '../art/wave-band.svg';

/** The drawings of the identity cards (all ours: see scripts/draw-card-art.ts). */
export const IdCardArt = {
  bottomBand,
  coloredRoundel,
  flag,
  gradientRoundel,
  guillochePattern,
  guillocheSign,
  microTextHorizontal,
  microTextVertical,
  passportRoundel,
  passportTop,
  pattern,
  redRoundel,
  rosetteSmall,
  rosette,
  uzbBadge,
  waveBand,
};

/** Colours that carry a meaning on the identity cards. */
export const IdCardColors = {
  cardBlue: '#1B65A6',
  titleGreen: '#449B74',
  /** The titles' green where it is text: the nearest shade that reads at 4.5:1 on the card. */
  titleText: '#347759',
  outline: ['#C8E6F3', '#F0CFD1', '#F1E4BA'] as const,
  accentOrange: '#FFAB40',
  green: '#4CAF50',
  onPrimary: 'var(--scheme-on-primary)',
};

export function alpha(color: string, share: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(share * 100)}%, transparent)`;
}
