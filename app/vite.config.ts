import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defaultClientConditions, defineConfig, parseAst, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

// @ionic/react builds its wrappers with calls the bundler cannot prove free of side effects, so
// every wrapper (tabs, nav, menus…) would ship whether used or not. The calls only create
// components, and its classes only declare them, so marking both pure lets unused ones drop out.
// The package is one module: whatever any chunk takes from it lands in the first one, with the
// element code behind it. The modal and the popover are used only by code loaded later, so they
// come from a module of their own (`virtual:ionic-overlays`), built with the package's own helper.
// The dev server serves the package pre-bundled, untouched by this plugin, so there the module
// simply passes the package's own components on.
const ionicReactIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicOverlaysId = 'virtual:ionic-overlays';
const overlayHelper = '__flyoraCreateInlineOverlayComponent';
function ionicSplit(): Plugin {
  let building = false;
  return {
    name: 'flyora:ionic-split',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === ionicOverlaysId ? `\0${ionicOverlaysId}` : null),
    load(id) {
      if (id !== `\0${ionicOverlaysId}`) return null;
      if (!building) return "export { IonModal, IonPopover } from '@ionic/react';";
      return [
        `import { ${overlayHelper} as overlay } from '@ionic/react';`,
        "import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';",
        "import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';",
        "export const IonModal = /*#__PURE__*/ overlay('ion-modal', defineModal, true);",
        "export const IonPopover = /*#__PURE__*/ overlay('ion-popover', definePopover);",
      ].join('\n');
    },
    transform(code, id) {
      if (!ionicReactIndex.test(id)) return null;
      // Classes that extend another are kept by the bundler in case the base has effects.
      const classes: { name: string; start: number; end: number }[] = [];
      for (const node of parseAst(code).body) {
        if (node.type === 'ClassDeclaration' && node.superClass !== null && node.id !== null) {
          classes.push({ name: node.id.name, start: node.start, end: node.end });
        }
      }
      let out = code;
      for (const { name, start, end } of classes.reverse()) {
        const source = out.slice(start, end);
        out = `${out.slice(0, start)}const ${name} = /*#__PURE__*/ (() => ${source})();${out.slice(end)}`;
      }
      out = out.replace(
        /= (createForwardRef|React\.memo|createReactComponent|createRoutingComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent)\(/g,
        '= /*#__PURE__*/ $1(',
      );
      return `${out}\nexport { createInlineOverlayComponent as ${overlayHelper} };\n`;
    },
  };
}

// The first script's functions nearly all run while the app starts: asking V8 to compile them all
// up front lets it do so while the file streams in, off the main thread, instead of one by one
// on first call.
const eagerEntry: Plugin = {
  name: 'flyora:eager-entry',
  apply: 'build',
  // After Vite has put its own lines at the top: the hint only counts as the file's first line.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      }
    },
  },
};

// Writes .br and .gz beside each text file so a server can send them ready-made, without
// compressing on every request. It reads the files as written: Vite still rewrites chunks (its
// preload markers) after the bundle is generated.
const compressible = /\.(js|css|html|svg|json|webmanifest)$/;
const precompressed: Plugin = {
  name: 'flyora:precompressed',
  // The Android app reads its files from the package, where ready-made copies would only add weight.
  apply: (_config, { command, mode }) => command === 'build' && mode !== 'android',
  async writeBundle(options, bundle) {
    const outDir = options.dir ?? 'dist';
    await Promise.all(
      Object.keys(bundle)
        .filter((fileName) => compressible.test(fileName))
        .map(async (fileName) => {
          const file = path.join(outDir, fileName);
          const bytes = await readFile(file);
          if (bytes.length < 1024) return;
          await writeFile(
            `${file}.br`,
            brotliCompressSync(bytes, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: 11,
                [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
          );
          await writeFile(`${file}.gz`, gzipSync(bytes, { level: 9 }));
        }),
    );
  },
};

// The service worker keeps every file of the build, so that a second start reads nothing from the
// network and the installed app opens offline. A new build's worker takes over as soon as it is
// installed; the page already open keeps the code it has, and the next start is the new version.
// Backend calls and photo crops are never answered from it: they go to the network as they are.
const offlineShell = VitePWA({
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,ico,ttf,webmanifest}'],
    // Firebase's code is loaded only by builds that name a project, and the faces of other scripts
    // (the .woff2 files, megabytes for Chinese or Korean) only by banners that use them: each is
    // kept once fetched, and nobody downloads what they never need.
    globIgnores: ['**/firebase-*.js'],
    runtimeCaching: [
      {
        // Built files carry their content's hash in their names, so a kept copy is never stale.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'flyora-assets', expiration: { maxEntries: 60 } },
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/fn\//, /^\/photos\//, /^\/healthz/],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  },
});

export default defineConfig({
  plugins: [react(), ionicSplit(), eagerEntry, precompressed, offlineShell],
  resolve: {
    conditions: ['@flyora/source', ...defaultClientConditions],
    // @ionic/react-router pins its own copy of @ionic/react; two copies would not share the router.
    dedupe: [
      '@ionic/react',
      '@ionic/core',
      'react',
      'react-dom',
      'react-router',
      'react-router-dom',
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
  },
  // `npm run dev` serves the app alone; backend calls go to a local server started beside it.
  server: {
    proxy: Object.fromEntries(
      ['/fn', '/photos'].map((prefix) => [
        prefix,
        {
          target: process.env['FLYORA_DEV_BACKEND'] ?? 'http://127.0.0.1:8080',
          changeOrigin: true,
        },
      ]),
    ),
  },
  // The export worker imports the painter as modules, shared with the page's chunks.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The start-up benchmark watches what the first screen loads; this warning only adds noise.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]@?firebase[\\/]/.test(id))
            ? 'assets/firebase-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      treeshake: {
        // Ionic ships no side-effect flags, so every component would be bundled. A component module
        // only declares its element class; it registers it when a wrapper is first rendered.
        moduleSideEffects: (id) => !ionicComponentModule.test(id),
      },
    },
  },
});
