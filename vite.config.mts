import path from 'node:path';
import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const require = createRequire(import.meta.url);
const SETTINGS: string[] & { PHONE_ONLY: string[] } = require('./src/config/settings.js');
const PHONE_ONLY = new Set(SETTINGS.PHONE_ONLY);
const DEMO_SAMPLES: Record<string, string> = require('./scripts/demo-settings.js');

const root = path.dirname(new URL(import.meta.url).pathname);
// Browser-specific modules win over the phone ones (`.native.ts`), which never load here.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, 'CORVELA_'), ...pickFromProcess() };
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(mode !== 'production'),
    // Some React Native libraries still read Node's `global`.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
  for (const name of SETTINGS) {
    // The browser build is the demo's: a setting left empty takes its sample.
    // Phone-only settings stay empty, whatever is set.
    const value = PHONE_ONLY.has(name) ? '' : env[name] || DEMO_SAMPLES[name] || '';
    define[`process.env.${name}`] = JSON.stringify(value);
  }

  return {
    root: path.join(root, 'web'),
    publicDir: false,
    envPrefix: 'CORVELA_VITE_',
    define,
    plugins: [react(), devEntries(), require('./scripts/service-worker').serviceWorker()],
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
        { find: /^@\//, replacement: `${path.join(root, 'src')}/` },
        // The package's ES source: its CommonJS build requires all of react-native,
        // which would pull every react-native-web module into the first screen's
        // script.
        {
          find: /^react-native-linear-gradient$/,
          replacement: 'react-native-web-linear-gradient/src/index.js',
        },
        // The same for the FAQ's HTML renderer, whose only ES form is its
        // TypeScript source (the bundler compiles it like ours).
        {
          find: /^react-native-render-html$/,
          replacement: 'react-native-render-html/src/index.ts',
        },
      ],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    server: { host: '127.0.0.1', fs: { allow: [root] } },
    build: {
      outDir: path.join(root, 'dist'),
      emptyOutDir: true,
      // A few large files are what the demo wants; they are cached after the first load.
      chunkSizeWarningLimit: 2500,
      // Every picture is a file of its own, fetched when a screen shows it:
      // inlined, the small icons of the member screens weighed on the first
      // script, though the welcome and the login show none of them.
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: path.join(root, 'web/index.html'),
        moduleTypes: { '.js': 'jsx' },
        treeshake: {
          // The kit's pieces and icons do nothing when their module loads, so
          // those a screen does not use stay out of its chunk: through the
          // kit's index, the member area's icons and form pieces would
          // otherwise be in the first script, evaluated before the welcome.
          moduleSideEffects: [
            { test: /[\\/]src[\\/]ui[\\/](components|icons)[\\/]/, sideEffects: false },
          ],
        },
        output: {
          codeSplitting: {
            // The first script's two largest libraries in files of their own:
            // the browser compiles each file on a thread of its own while they
            // arrive, so the app starts sooner than from one file of the same
            // weight.
            groups: [
              { name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/ },
              { name: 'react-native-web', test: /[\\/]node_modules[\\/]react-native-web[\\/]/ },
            ],
          },
        },
      },
    },
  };
});

/**
 * The page names its script and fonts from beside `web/` (`../index.web.tsx`,
 * `../node_modules/…`), which the build resolves from the page's folder. The
 * dev server only serves what lies under its root by URL, so there the page
 * asks for those files by their place on disk (`/@fs/…`, allowed by
 * `server.fs.allow`).
 */
function devEntries(): Plugin {
  return {
    name: 'corvela-dev-entries',
    apply: 'serve',
    // Before Vite reads the page's script, which it would look for under the root.
    transformIndexHtml: {
      order: 'pre',
      handler: html => html.replaceAll('"../', `"/@fs${root}/`),
    },
  };
}

/** Settings given in the environment override `.env`, as on the phones. */
function pickFromProcess(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of SETTINGS) {
    const value = process.env[name];
    if (value !== undefined) {
      out[name] = value;
    }
  }
  return out;
}
