import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

/**
 * Modules every start loads: fetched and compiled along with the entry, not once it has run.
 * The default language's table is one: the start sets it before the store names another.
 */
const START_MODULES = [
  'src/app-start.tsx',
  'src/pages/splash/views/splash-page.tsx',
  'src/pages/splash/bindings/splash-binding.ts',
  'src/platform/later-platforms.ts',
  'src/i18n/words/uz.ts',
];

/**
 * Adds those modules' chunks, the chunks they import and their style sheets to the built
 * index.html, so the first page is in by the time the device store has opened.
 */
function preloadStartModules(): Plugin {
  let base = '/';
  return {
    name: 'kavro-preload-start-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle: Rolldown.OutputBundle | undefined = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rolldown.OutputChunk) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported) visit(imported);
          }
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
          if (START_MODULES.some((m) => id.endsWith(m))) visit(chunk);
        }
        // Style sheets go after the splash's first frame: in the head they would hold its paint
        // back; the scripts still wait for them.
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0].trim());
        return {
          html: html.replace(/\s*<link rel="stylesheet"[^>]*>/g, ''),
          tags: [
            ...sheets.map((tag) => {
              const href = /href="([^"]+)"/.exec(tag)?.[1] ?? '';
              return {
                tag: 'link',
                attrs: { rel: 'stylesheet', crossorigin: true, href },
                injectTo: 'body' as const,
              };
            }),
            ...[...styles].map((href) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
              injectTo: 'body' as const,
            })),
            ...[...scripts].map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

/**
 * The app's page draws the splash's first frame in its own HTML and CSS. Its scripts start
 * after that frame is on screen: the entry and the start modules are asked for then, so that
 * neither their download nor their compilation holds the first paint back. A page in the
 * background, where no frame comes, starts after a short wait instead.
 */
function startAfterFirstFrame(): Plugin {
  return {
    name: 'kavro-start-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('id="boot-splash"')) return html;
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)?.[1];
        if (!entry) return html;
        const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
          (m) => m[1],
        );
        const loader = [
          '<script type="module">',
          '  let started = false;',
          '  const start = () => {',
          '    if (started) return;',
          '    started = true;',
          `    for (const href of ${JSON.stringify(preloads)}) {`,
          "      const link = document.createElement('link');",
          "      link.rel = 'modulepreload';",
          "      link.crossOrigin = '';",
          '      link.href = href;',
          '      document.head.append(link);',
          '    }',
          `    import(${JSON.stringify(entry)});`,
          '  };',
          '  requestAnimationFrame(() => setTimeout(start));',
          '  setTimeout(start, 200);',
          '</script>',
        ].join('\n');
        return html
          .replace(/\s*<script type="module" crossorigin src="[^"]+"><\/script>/, '')
          .replace(/\s*<link rel="modulepreload" crossorigin href="[^"]+">/g, '')
          .replace('</body>', `${loader}\n  </body>`);
      },
    },
  };
}

/** Every file of a package folder under a fixed folder of ours, by its own name. */
function folderFiles(target: string, source: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(source)
      .filter((name) => !name.startsWith('LICENSE'))
      .map((name) => [`${target}/${name}`, `${source}/${name}`]),
  );
}

/**
 * Data files fetched by fixed names: the text recogniser's language data, as the recogniser
 * builds its name, and the PDF renderer's character maps, standard fonts and decoders, which it
 * asks for by folder and name.
 */
const RECOGNITION_FILES: Record<string, string> = {
  'recognition/eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  ...folderFiles('pdfjs/cmaps', 'node_modules/pdfjs-dist/cmaps'),
  ...folderFiles('pdfjs/standard_fonts', 'node_modules/pdfjs-dist/standard_fonts'),
  ...folderFiles('pdfjs/wasm', 'node_modules/pdfjs-dist/wasm'),
};

/** Ships those data files on the app's own origin, in the build and the dev server. */
function recognitionData(): Plugin {
  let base = '/';
  return {
    name: 'kavro-recognition-data',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].slice(base.length);
        const file = RECOGNITION_FILES[path];
        if (!file) return next();
        res.setHeader('content-type', 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(RECOGNITION_FILES))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}

// Build settings are environment variables prefixed KAVRO_, read at build time (src/config/build-settings.ts).
export default defineConfig({
  plugins: [react(), preloadStartModules(), startAfterFirstFrame(), recognitionData()],
  envPrefix: 'KAVRO_',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@packages': fileURLToPath(new URL('./packages', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
});
