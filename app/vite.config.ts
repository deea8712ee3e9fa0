import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

// @ionic/react builds its wrappers with calls the bundler cannot prove free of side effects, so
// every wrapper (tabs, nav, menus…) would ship whether used or not. The calls only create
// components, so marking them pure lets unused ones drop out.
const ionicReactIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicPureAnnotations: Plugin = {
  name: 'flyora:ionic-pure-annotations',
  transform(code, id) {
    if (!ionicReactIndex.test(id)) return null;
    return code.replace(
      /= (createForwardRef|React\.memo|createReactComponent|createRoutingComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent)\(/g,
      '= /*#__PURE__*/ $1(',
    );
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

export default defineConfig({
  plugins: [react(), ionicPureAnnotations, precompressed],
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
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The start-up benchmark watches what the first screen loads; this warning only adds noise.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      treeshake: {
        // Ionic ships no side-effect flags, so every component would be bundled. A component module
        // only declares its element class; it registers it when a wrapper is first rendered.
        moduleSideEffects: (id) => !ionicComponentModule.test(id),
      },
    },
  },
});
