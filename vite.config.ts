import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { buildSettings, contentSecurityPolicy } from './config/buildSettings.ts';

type Bundle = Rollup.OutputBundle;

const entryOf = (bundle: Bundle) => {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  return entry?.type === 'chunk' ? entry : undefined;
};

/** Adds a chunk and every chunk it imports, however deep, to `files`. */
function addWithImports(bundle: Bundle, file: string, files: Set<string>): void {
  const chunk = bundle[file];
  if (files.has(file) || chunk?.type !== 'chunk') return;
  files.add(file);
  chunk.imports.forEach((next) => addWithImports(bundle, next, files));
}

// The entry starts the app in steps of dynamic imports (see src/app/main.tsx): their chunks
// are announced in the page so that they load together, not one after another.
const preloadStartupSteps: Plugin = {
  name: 'preload-startup-steps',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const bundle = ctx.bundle;
      const entry = bundle && entryOf(bundle);
      if (!bundle || !entry) return [];
      const files = new Set<string>();
      entry.dynamicImports.forEach((file) => addWithImports(bundle, file, files));
      files.delete(entry.fileName);
      entry.imports.forEach((file) => files.delete(file));
      return [...files].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

// The idle prefetch fetches a screen's files a few at a time (src/core/moduleFiles.ts) rather
// than through its dynamic import, which announces all of them in one task. This table, in the
// page, names for each export of a lazily loaded chunk the files it needs, dependencies first.
const moduleFilesTable: Plugin = {
  name: 'module-files-table',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const bundle = ctx.bundle;
      const entry = bundle && entryOf(bundle);
      if (!bundle || !entry) return [];
      // What start-up loads anyway: the entry and the steps it imports.
      const loaded = new Set<string>();
      for (const file of [entry.fileName, ...entry.dynamicImports])
        addWithImports(bundle, file, loaded);
      const files: string[] = [];
      const numbers = new Map<string, number>();
      const number = (file: string) => {
        let n = numbers.get(file);
        if (n === undefined) numbers.set(file, (n = files.push(file) - 1));
        return n;
      };
      const byExport = new Map<string, number[] | undefined>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isDynamicEntry) continue;
        const order: string[] = [];
        const seen = new Set<string>();
        const visit = (file: string) => {
          const c = bundle[file];
          if (seen.has(file) || loaded.has(file) || c?.type !== 'chunk') return;
          seen.add(file);
          c.imports.forEach(visit);
          c.viteMetadata?.importedCss.forEach((css) => order.push(css));
          order.push(file);
        };
        visit(chunk.fileName);
        const list = [...new Set(order)].map(number);
        // Screens are named by their component. A name exported by two chunks is left out:
        // its screens load as before.
        for (const name of chunk.exports.filter((n) => /^[A-Z][A-Za-z0-9]{2,}$/.test(n)))
          byExport.set(name, byExport.has(name) ? undefined : list);
      }
      const exports = Object.fromEntries([...byExport].filter(([, list]) => list));
      return [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: 'module-files' },
          children: JSON.stringify({ files, exports }),
          injectTo: 'body' as const,
        },
      ];
    },
  },
};

// Every icon taken from ionicons/icons becomes a module of its own, so that it travels in the
// chunk of the screens that draw it: the one icons module, holding every icon the app uses,
// would sit in the first screen's code.
const iconsModule = 'ionicons/icons';
const iconPrefix = '\0ionicon:';
function iconPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconData = () =>
    (icons ??= new Map(
      [
        ...readFileSync(path.resolve('node_modules/ionicons/icons/index.mjs'), 'utf8').matchAll(
          /^export const (\w+) = ("[^"\n]*")$/gm,
        ),
      ].map(([, name, value]) => [name!, value!]),
    ));
  return {
    name: 'icon-per-module',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(iconsModule)) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g,
        (_all, names: string) =>
          names
            .split(',')
            .map((name) => name.trim())
            .filter(Boolean)
            .map((name) => {
              const [imported, local = imported] = name.split(/\s+as\s+/);
              return `import ${local} from ${JSON.stringify(iconPrefix + imported)};`;
            })
            .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
    resolveId: (id) => (id.startsWith(iconPrefix) ? id : null),
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      const name = id.slice(iconPrefix.length);
      const data = iconData().get(name);
      if (data === undefined) this.error(`ionicons has no icon "${name}"`);
      return { code: `export default ${data};`, moduleSideEffects: false };
    },
  };
}

// The page's content policy, first in its head so that it covers everything after it. A build
// gets the strict one; Vite's development server, which injects inline scripts, a looser one.
// On a WebView without document-start scripts, Capacitor writes its bridge inline right after
// <head>: ahead of this tag, so the policy does not block it.
function contentPolicyTag(settings: { origins: string[]; local: boolean }): Plugin {
  let development = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      development = config.command === 'serve';
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings.origins, development, settings.local),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// A browser build reports the Android project's build number as its own.
function androidBuildNumber(): string {
  const gradle = readFileSync(new URL('./android/app/build.gradle', import.meta.url), 'utf8');
  return /\bversionCode\s+(\d+)/.exec(gradle)?.[1] ?? '';
}

// Most of every chunk runs as soon as it arrives (start-up, or the screen it carries). This
// hint has the WebView compile a chunk with its download, off the main thread, instead of
// function by function on first call, which at start-up held the phone longer than evaluating
// the code did. The hint counts only as a chunk's first line: it goes in after everything else.
const compileHint = '//# allFunctionsCalledOnLoad\n';
const compileChunksEagerly: Plugin = {
  name: 'compile-chunks-eagerly',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.code.startsWith(compileHint)) continue;
        chunk.code = compileHint + chunk.code;
        // One line more at the top: the source map's lines move down by one.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (chunk.map && mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
      }
    },
  },
};

export default defineConfig(({ command }) => {
  const settings = buildSettings(command, process.env);
  return {
    plugins: [
      react(),
      contentPolicyTag(settings),
      preloadStartupSteps,
      moduleFilesTable,
      iconPerModule(),
      compileChunksEagerly,
    ],
    define: {
      __ZINTARO_BACKEND__: settings.backend,
      __ZINTARO_COUPON_DATA__: settings.couponData,
      __ZINTARO_SUGGEST__: settings.suggest,
      // Only the version: importing package.json would bundle all of it.
      __ZINTARO_VERSION__: JSON.stringify(
        (
          JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
            version: string;
          }
        ).version,
      ),
      __ZINTARO_BUILD_NUMBER__: JSON.stringify(androidBuildNumber()),
    },
    build: {
      target: 'chrome100',
      rolldownOptions: {
        // Ionic ships without a sideEffects field; let unused components drop out.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/.test(id),
          // @ionic/react makes IonNav with unmarked calls at load: without this, ion-nav (unused
          // here) would travel in the first screen's code.
          manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'stand-in/**/*.test.ts',
        'scripts/**/*.test.ts',
        'config/**/*.test.ts',
      ],
      testTimeout: 20000,
      // expect.poll gives up after 1 s by default: too soon on a busy machine.
      expect: { poll: { timeout: 10000 } },
      css: false,
      // Under Node, @lit/react resolves to its server build, which wires no event props;
      // Ionic's React wrappers need the browser build in jsdom.
      server: { deps: { inline: [/@ionic/, /@stencil/] } },
      alias: [
        { find: /^@lit\/react$/, replacement: path.resolve('node_modules/@lit/react/index.js') },
      ],
    },
  };
});
