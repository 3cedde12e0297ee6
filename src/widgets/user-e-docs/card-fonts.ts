// The typefaces of the document cards, bundled with the cards' chunk (never fetched at run time).
import '@fontsource/cutive-mono/400.css';
import '@fontsource/doto/500.css';
import '@fontsource/lora/500.css';
import '@fontsource/lora/500-italic.css';
import '@fontsource/lora/600.css';
import '@fontsource/lora/700.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/pt-sans-narrow/400.css';
import '@fontsource/pt-sans-narrow/700.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto-condensed/500.css';
import '@fontsource/roboto-condensed/500-italic.css';
import '@fontsource/roboto-condensed/600.css';
import './card-fonts.css';

export const CardFonts = {
  cutiveMono: "'Cutive Mono', monospace",
  lora: "'Lora', serif",
  poppins: "'Poppins', sans-serif",
  ptSansNarrow: "'PT Sans Narrow', sans-serif",
  roboto: "'Roboto', sans-serif",
  robotoCondensed: "'Roboto Condensed', sans-serif",
  /** The application's own dotted-digit face. */
  dotDigital: "'Doto', monospace",
  zone: "'OCR-B', 'Cutive Mono', monospace",
} as const;
