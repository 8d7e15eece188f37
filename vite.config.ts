/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { createServer, defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { portOf } from './scripts/ports.ts';
import { checkBuildSettings } from './src/core/config/settingsCheck.ts';
import { colorVariables } from './src/core/ui/colors.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The one place of the version and the build number: package.json (the shells read it too).
const appPackage = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
  version: string;
  config: { buildNumber: number };
};

const COLOR_TOKENS = 'virtual:color-tokens.css';

/**
 * The colour table (src/core/ui/colors.ts) as custom properties of the page root, in a stylesheet of
 * the entry, so every style reads them from the first paint on (the boot ground of index.html too).
 */
function colorTokens(): Plugin {
  const resolved = `\0${COLOR_TOKENS}`;
  return {
    name: 'color-tokens',
    resolveId: (id) => (id === COLOR_TOKENS ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      const lines = Object.entries(colorVariables()).map(([name, value]) => `  ${name}: ${value};`);
      return `:root {\n${lines.join('\n')}\n}\n`;
    },
  };
}

/** Refuses to bundle without well-formed build settings; a production bundle needs real, HTTPS ones. */
function buildSettingsCheck(): Plugin {
  return {
    name: 'build-settings-check',
    apply: 'build',
    configResolved(config) {
      try {
        checkBuildSettings(config.env, { production: config.mode === 'production' });
      } catch (error) {
        // The message lists every problem; the caught error as cause would print them a second time.
        // eslint-disable-next-line preserve-caught-error
        throw new Error(
          `Cannot build mode "${config.mode}": ${(error as Error).message}\n` +
            `Supply the real settings in .env.${config.mode}.local or the environment ` +
            `(README, "Configuration for the real gateway").`,
        );
      }
    },
  };
}

/**
 * Ionic's packages do not declare themselves free of side effects, so every component they export would
 * be bundled. Their component modules only define classes (each registers its element when a wrapper is
 * first rendered), so the ones the app never uses can go. The benchmark's baselines build with the same.
 */
export const ionicTreeshake = {
  moduleSideEffects: [
    { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
    { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/, sideEffects: false },
    { test: /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
    { test: /[\\/]node_modules[\\/]@stencil[\\/]react-output-target[\\/]/, sideEffects: false },
  ],
  // Ionic React builds some wrappers through these helpers without marking the calls as pure.
  propertyReadSideEffects: false as const,
  manualPureFunctions: ['createForwardRef', 'createReactComponent'],
};

/**
 * Marks Ionic React's top-level `React.memo(...)` and `React.createContext(...)` calls as pure. React is
 * a CommonJS module, so the bundler cannot tell these calls apart from any other, and an unused tab bar
 * or router context would stay in the bundle with every component it names.
 */
export function pureIonicReact(): Plugin {
  return {
    name: 'pure-ionic-react',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(/= (React\.(?:memo|createContext)\()/g, '= /*@__PURE__*/ $1'), map: null };
    },
  };
}

/**
 * Drops the iOS-mode styles from Ionic's component modules: the app sets Ionic's mode to "md" for every
 * platform (main.tsx), so only the Material styles are ever attached.
 */
export function ionicMaterialOnly(): Plugin {
  const iosStyle = /get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'),md:/g;
  return {
    name: 'ionic-material-only',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id)) return null;
      if (!code.includes('{ios:')) return null;
      return { code: code.replace(iosStyle, 'get style(){return{ios:"",md:'), map: null };
    },
  };
}

/** The pages the app opens first (the splash, then sign-in), whose chunks start with the entry. */
export const STARTUP_PAGES = ['src/features/account/SplashPage.tsx', 'src/features/account/LoginPage.tsx'];
/**
 * The images of the first screen, the splash (its largest paints), drawn as <img> and so preloaded
 * without `crossorigin`. Sign-in's images are not preloaded: sign-in comes five seconds later, if at
 * all (a stored sign-in goes on to the loading page), and its icons are CSS masks, which are fetched in
 * CORS mode, so a preload would be fetched a second time or not used.
 */
const STARTUP_IMAGES = ['assets/src/mordal-logo.svg', 'assets/src/login-bg.svg'];

/** The backdrop of the branded pages, drawn by index.html itself (see `bootGround`). */
const BOOT_BACKDROP = 'assets/src/login-bg.svg';

/**
 * The splash's ground as index.html draws it before the scripts run: the splash's own element
 * (`SplashGround`), rendered here with the built backdrop's address, so the two cannot drift.
 */
async function renderBootGround(backdrop: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { '@assets': `${root}assets` } },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const [{ createElement }, { renderToStaticMarkup }, { SplashGround }] = await Promise.all([
      import('react'),
      import('react-dom/server'),
      server.ssrLoadModule('/src/features/account/SplashGround.tsx'),
    ]);
    const markup = renderToStaticMarkup(createElement(SplashGround, { backdrop, boot: true }));
    // React puts a preload of the backdrop before the element; the head lists the start-up images already.
    return markup.replace(/^(<link [^>]*\/>)+/, '');
  } finally {
    await server.close();
  }
}

/**
 * Lists the first pages' chunks, styles and images in index.html, so the browser fetches them beside
 * the entry instead of one after another as each script runs and asks for the next. index.html also
 * draws the ground the branded pages share (colour, stripes, backdrop: the same elements and classes
 * as the splash's), so the screen shows it while the scripts load; the navigator removes it once the
 * first page is drawn on top (core/navigation/NavigatorView.tsx).
 */
function preloadStartup(): Plugin {
  let publicBase = '/';
  return {
    name: 'preload-startup',
    apply: 'build',
    configResolved(config) {
      publicBase = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const base = (file: string) => `${publicBase}${file}`;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          // The entry's own imports are listed by Vite already.
          if (file === entry.fileName || entry.imports.includes(file) || scripts.has(file)) return;
          const chunk = chunks.find((item) => item.fileName === file);
          if (!chunk) return;
          scripts.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const page of STARTUP_PAGES) {
          const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(page));
          if (!chunk) throw new Error(`preload-startup: no chunk for ${page}`);
          visit(chunk.fileName);
        }
        const images = Object.values(bundle).flatMap((item) =>
          item.type === 'asset' &&
          item.originalFileNames.some((name) => STARTUP_IMAGES.some((image) => name.endsWith(image)))
            ? [item.fileName]
            : [],
        );
        const head = (tag: string, attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag,
          attrs,
          injectTo: 'head',
        });
        const backdrop = Object.values(bundle).find(
          (item) => item.type === 'asset' && item.originalFileNames.includes(BOOT_BACKDROP),
        );
        if (!backdrop) throw new Error(`preload-startup: no asset for ${BOOT_BACKDROP}`);
        const bootGround = await renderBootGround(base(backdrop.fileName));
        const tags = [
          ...[...styles].map((css) =>
            head('link', { rel: 'stylesheet', crossorigin: true, href: base(css) }),
          ),
          ...[...scripts].map((js) =>
            head('link', { rel: 'modulepreload', crossorigin: true, href: base(js) }),
          ),
          ...images.map((image) => head('link', { rel: 'preload', as: 'image', href: base(image) })),
        ];
        return { html: html.replace(/<body>/, `<body>\n    ${bootGround}`), tags };
      },
    },
  };
}

/** Unit tests that run once per time zone (see the formats projects below). */
const zonedTests = ['src/core/ui/formats.test.ts'];

export default defineConfig({
  plugins: [
    react(),
    colorTokens(),
    pureIonicReact(),
    ionicMaterialOnly(),
    preloadStartup(),
    buildSettingsCheck(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    // The native shells' build number (versionCode / CFBundleVersion) of this version.
    __APP_BUILD_NUMBER__: JSON.stringify(String(appPackage.config.buildNumber)),
  },
  publicDir: 'public',
  resolve: {
    alias: {
      '@assets': `${root}assets`,
      // Ionic's React wrappers resolve @lit/react to its Node build under Vitest, which drops element
      // properties and custom-event listeners; the browser build keeps them.
      ...(process.env.VITEST ? { '@lit/react': `${root}node_modules/@lit/react/index.js` } : {}),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // Images stay files, fetched when drawn, never base64 text inside a script.
    assetsInlineLimit: 0,
    sourcemap: false,
    // .vite/manifest.json: which chunks each page needs (the size budget reads it).
    manifest: true,
    rolldownOptions: { treeshake: ionicTreeshake },
  },
  // The development server (npm start, npm run dev): APP_PORT moves it.
  server: { port: portOf('APP_PORT', 5173), strictPort: true },
  // npm run preview: APP_PORT moves it.
  preview: { port: portOf('APP_PORT', 4173), strictPort: true },
  test: {
    globals: true,
    restoreMocks: true,
    // A guard against a test that hangs, not a speed check (timings are npm run bench's): on a busy
    // machine a test that draws pages, loads a page's chunk or reads the stand-in takes many times
    // what it takes alone, far past Vitest's 5 s default.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // The app's debug log goes to stdout; keep test output to failures and warnings.
    onConsoleLog: (_line, type) => (type === 'stdout' ? false : undefined),
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts', 'node_modules/**', ...zonedTests],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      // Date formats run once east and once west of UTC, so a date read as UTC cannot pass unseen.
      ...['Asia/Bangkok', 'America/New_York'].map((zone) => ({
        extends: true as const,
        test: { name: `formats ${zone}`, environment: 'node', include: zonedTests, env: { TZ: zone } },
      })),
      {
        extends: true,
        test: {
          name: 'gateway',
          environment: 'node',
          include: ['gateway/**/*.test.ts', 'src/**/*.node.test.ts'],
        },
      },
      // The native projects, read for what each platform and plugin requires of them.
      // (jsdom for its XML parser.)
      { extends: true, test: { name: 'shells', environment: 'jsdom', include: ['scripts/**/*.test.ts'] } },
    ],
  },
});
