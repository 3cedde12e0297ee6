import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { languageReady, setLanguage } from '@/i18n';
import { applyThemeMode, type ThemeModeValue } from '@/themes';
import { OverlayHost } from '@/widgets/overlays/overlay-host';
import type { KitSection } from './kit-section';
import styles from './kit.module.css';

const params = new URLSearchParams(location.search);
const theme = (params.get('theme') ?? 'light') as ThemeModeValue;
const lang = params.get('lang') === 'ru' ? 'ru' : 'uz';
// "?only=<id>" draws that one section: a benchmark then measures its page, not the whole kit.
const only = params.get('only');
applyThemeMode(theme);
setLanguage(lang);
document.documentElement.lang = lang;

const modules = import.meta.glob<{ section: KitSection }>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .map(([file, m]) => ({ file, section: m.section }))
  .filter((s) => !!s.section && (!only || s.section.id === only))
  .sort((a, b) => (a.section.order ?? 100) - (b.section.order ?? 100) || a.file.localeCompare(b.file))
  .map((s) => s.section);

function link(key: string, value: string): string {
  const next = new URLSearchParams(location.search);
  next.set(key, value);
  return `?${next.toString()}`;
}

function Toggle({ name, value, options }: { name: string; value: string; options: string[] }): ReactNode {
  return options.map((o) => (
    <a key={o} href={link(name, o)} aria-current={o === value}>
      {o}
    </a>
  ));
}

function KitPage() {
  return (
    <div className={styles.page}>
      <nav className={styles.toolbar} aria-label="Kit settings">
        <Toggle name="theme" value={theme} options={['light', 'dark', 'system']} />
        <span style={{ width: 8 }} />
        <Toggle name="lang" value={lang} options={['uz', 'ru']} />
      </nav>
      {sections.map((s) => (
        <section key={s.id} id={s.id} className={styles.section} aria-labelledby={`${s.id}-title`}>
          <h2 id={`${s.id}-title`} className={styles.sectionTitle}>
            {s.title}
          </h2>
          {s.render()}
        </section>
      ))}
      <OverlayHost />
    </div>
  );
}

// Drawn once the word table is in: texts that sections translate as they are built stay translated.
void languageReady().then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  ),
);
