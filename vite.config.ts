import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { FIRST_SCREEN_PICTURES, FIRST_SCREENS, START_UP_ON_DEMAND } from './scripts/first_screens.mjs';
import { firstVisitFiles, screenKeys, type ManifestChunk } from './scripts/size.mjs';
import { inlineTokens } from './scripts/make_tokens.mjs';

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/;
const ICON_CACHE = fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url));
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/;
const GLYPH_RULE = /\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g;

/**
 * Vant's icon stylesheet carries its font inline (about 25 KB gzip) and a
 * rule per glyph (3 KB), and every Vant component whose style needs an icon
 * imports it. The font becomes a file of its own, fetched only when a Vant
 * icon is drawn (its fallback on a foreign host goes); in a build the glyph
 * rules become a stylesheet of their own, `vant-icon-glyphs.css`, that
 * main.ts loads once the first page is on screen. Neither is in the first visit.
 */
function vantIcons(): Plugin {
  const source = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url));
  const glyphs = `${ICON_CACHE}vant-icon-glyphs.css`;
  mkdirSync(ICON_CACHE, { recursive: true });
  writeFileSync(glyphs, (readFileSync(source, 'utf8').match(GLYPH_RULE) ?? []).join(''));
  let build = false;
  return {
    name: 'vant-icons',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    transform(css, id) {
      if (!ICON_CSS.test(id)) return undefined;
      const inline = INLINE_FONT.exec(css);
      const base64 = inline?.[1];
      if (!inline || base64 === undefined) return undefined;
      const font = `${ICON_CACHE}vant-icon.woff2`;
      writeFileSync(font, Buffer.from(base64, 'base64'));
      const [file = id] = id.split('?');
      const address = relative(dirname(file), font).split('\\').join('/');
      let code = css.replace(inline[0], `url("${address}") format("woff2")`);
      if (build) code = code.replace(GLYPH_RULE, '');
      return { code, map: null };
    },
  };
}

/**
 * The built page starts its script, and the fetching of its stylesheets and
 * of the entry's own imports, after its first frame has painted: index.html's
 * first frame shows at once, never waiting for the app's files to arrive and
 * run. The browser's paint timing tells when (started sooner, the app's
 * files would compete with that paint); where it is missing, and for a
 * hidden page, a timer starts it after 250 ms.
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The app's stylesheets and the entry's own imports are fetched when
        // it starts, beside it, not before the first paint (the first frame
        // has its style inline); the entry runs once the stylesheets are in.
        const moved: Record<'modulepreload' | 'stylesheet', string[]> = { modulepreload: [], stylesheet: [] };
        const page = html.replace(/\s*<link rel="(modulepreload|stylesheet)" crossorigin href="([^"]+)">/g, (_tag, rel: 'modulepreload' | 'stylesheet', href: string) => {
          moved[rel].push(href);
          return '';
        });
        return page.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_tag, src: string) =>
            `<script type="module">let started = false; const add = (rel, href) => { const link = document.createElement('link'); link.rel = rel; link.crossOrigin = ''; link.href = href; document.head.append(link); return link; }; const start = () => { if (started) return; started = true; for (const href of ${JSON.stringify([src, ...moved.modulepreload])}) add('modulepreload', href); const sheets = ${JSON.stringify(moved.stylesheet)}.map((href) => new Promise((done) => { const link = add('stylesheet', href); link.onload = link.onerror = done; })); void Promise.all(sheets).then(() => import('${src}')); }; setTimeout(start, 250); try { new PerformanceObserver((_, seen) => { seen.disconnect(); start(); }).observe({ type: 'paint', buffered: true }); } catch { /* no paint timing: the timers start it */ }</script>`,
        );
      },
    },
  };
}

/**
 * A browser lets its reader zoom (index.html's viewport); the build for the
 * phones (`VITE_BUILD_FOR=phone`, the one `npx cap sync` copies) keeps the
 * app's own fixed scale, as the phones' web views expect.
 */
function viewportFor(): Plugin {
  let phone = false;
  return {
    name: 'viewport-for',
    configResolved(config) {
      phone = config.env.VITE_BUILD_FOR === 'phone';
    },
    transformIndexHtml(html) {
      return phone ? html.replace('maximum-scale=5.0,', 'maximum-scale=1.0, user-scalable=no,') : html;
    },
  };
}

/**
 * Start-up's code, with what the home tab and the guide page share, in the
 * entry chunk, and each first screen's own code in one chunk with one
 * stylesheet: a few files instead of dozens, which gzip better and cost
 * fewer round trips. Only modules that start-up or a first screen imports
 * statically are grouped; everything else splits as usual.
 */
function firstScreenGroups() {
  // The entry chunk takes the modules of this group.
  const START_UP = 'start_up';
  const file = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));
  let plan: Map<string, string> | undefined;
  const makePlan = (info: (id: string) => { importedIds: readonly string[] } | null) => {
    // Vant's index re-exports every component; a module's Vant components
    // are the ones whose styles it imports (the resolver adds both).
    const VANT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/;
    const VANT_STYLE = /([\\/]vant[\\/]es[\\/][a-z-]+[\\/])style[\\/]index\.mjs$/;
    const importsOf = (ids: readonly string[]) =>
      ids.some((id) => VANT_INDEX.test(id))
        ? ids.filter((id) => !VANT_INDEX.test(id)).concat(ids.flatMap((id) => (VANT_STYLE.test(id) ? [id.replace(VANT_STYLE, '$1index.mjs')] : [])))
        : ids;
    const reach = (roots: string[], skip = new Set<string>()) => {
      const seen = new Set<string>();
      const todo = [...roots];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        const module = seen.has(id) || skip.has(id) ? null : info(id);
        if (!module) continue;
        seen.add(id);
        todo.push(...importsOf(module.importedIds));
      }
      return seen;
    };
    const startUp = reach([file('index.html'), file('src/main.ts'), ...START_UP_ON_DEMAND.map(file)]);
    const made = new Map<string, string>();
    for (const id of startUp) made.set(id, START_UP);
    for (const screen of FIRST_SCREENS) {
      for (const id of reach(screen.files.map(file), startUp)) made.set(id, made.has(id) ? START_UP : screen.chunk);
    }
    return made;
  };
  return [
    {
      debugName: 'start-up and first screens',
      // A module goes where the plan puts it, not with a module that imports it.
      includeDependenciesRecursively: false,
      name: (id: string, context: { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null }) => {
        plan ??= makePlan((module) => context.getModuleInfo(module));
        return plan.get(id) ?? null;
      },
    },
  ];
}

/** Every Vant component's own style import, as the resolver writes it. */
function vantStyles(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url));
  return readdirSync(es).filter((name) => existsSync(`${es}${name}/style/index.mjs`)).map((name) => `vant/es/${name}/style/index`);
}

/**
 * The browser build's service worker (src/service_worker/sw.ts), never in
 * the phone app's build (VITE_SERVICE_WORKER=off), whose files are local.
 * It precaches the shell that every first visit loads (index.html, the entry
 * with its static imports and stylesheets), so installing it downloads next
 * to nothing. The first screens' own files (their chunks, stylesheets and
 * FIRST_SCREEN_PICTURES) are marked `firstScreen`: the worker keeps them as
 * they load, like every other file, and fetches them ahead only when a new
 * release's worker installs. start-up registers it
 * (src/service_worker/register_worker.ts).
 */
function serviceWorker(enabled: boolean): Plugin[] {
  let outDir = 'dist';
  const shellAndFirstScreens = async <T extends { url: string }>(entries: T[]) => {
    const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8')) as Record<string, ManifestChunk>;
    const shell = new Set(firstVisitFiles(manifest, []));
    const firstScreens = new Set(FIRST_SCREENS.flatMap((screen) => firstVisitFiles(manifest, screenKeys(manifest, screen))).filter((file) => !shell.has(file)));
    for (const picture of FIRST_SCREEN_PICTURES) firstScreens.add(`assets/images/${picture}`);
    const missing = [...shell, ...firstScreens].filter((file) => !entries.some((entry) => entry.url === file));
    if (missing.length) throw new Error(`the service worker names files the build lacks: ${missing.join(', ')}`);
    const kept = entries.filter((entry) => shell.has(entry.url) || firstScreens.has(entry.url));
    return { manifest: kept.map((entry) => (firstScreens.has(entry.url) ? { ...entry, firstScreen: true } : entry)), warnings: [] as string[] };
  };
  return [
    { name: 'service-worker-out-dir', apply: 'build', configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)) },
    ...VitePWA({
      disable: !enabled,
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['index.html', 'assets/**/*.{js,css,woff2,svg,png}'],
        // Named by their content: fetched from the HTTP cache, never again.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        manifestTransforms: [shellAndFirstScreens],
      },
    }),
  ];
}

// base './' keeps every asset address relative, so dist/ works from any
// local address and inside the Capacitor web view.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    vantIcons(),
    startAfterFirstPaint(),
    viewportFor(),
    serviceWorker(loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_WORKER !== 'off'),
    // Vant components written as <van-*> tags in templates are imported with
    // their own stylesheet only; the whole Vant stylesheet is never loaded.
    // A component imported by hand from 'vant' needs its style imported
    // beside it ('vant/es/<name>/style').
    Components({ resolvers: [VantResolver()], dirs: [], dts: 'src/components.d.ts' }),
  ],
  // Every component is written with setup(): Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  // The design's tokens (src/design/tokens.css) are written in place where stylesheets name them.
  css: { postcss: { plugins: [inlineTokens()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), 'vant-icon-glyphs.css': `${ICON_CACHE}vant-icon-glyphs.css` } },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    // The size check and the browser tests read what each chunk holds from the manifest.
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: firstScreenGroups() } } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // The dev server learns of a Vant component's imports only when a page that
  // uses it first loads, and then reloads the page: prepare them all at once.
  optimizeDeps: { include: ['vant/es', ...vantStyles()] },
}));
