/*
 * Sets up Vite to serve and bundle the preview in a browser, with react-native imports redirected
 * to react-native-web. Two plugins rewrite source before Vite's core transforms: worklets comes
 * first and runs Babel on JSX still in place, then rnJsxInJs compiles the JSX in library .js
 * files. Each returns null for a file it does not handle, which passes it on unchanged.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

// Many React Native libraries publish JSX (sometimes Flow) inside plain .js files.
function rnJsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, rawId) {
      // Ids may carry a query, as in Button.js?v=1, which would defeat the end-anchored pattern
      // below.
      const id = rawId.split('?')[0]!;
      // A cheap text test spares most parsing: <View and <> match, i < n does not. A false match
      // merely costs a transform.
      if (!/node_modules[\\/].*\.js$/.test(id) || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      const r = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: r.code, map: r.map };
    },
  };
}

// Reanimated and the bottom sheet need the worklets Babel plugin, and nothing else of Babel.
function worklets(): Plugin {
  return {
    name: 'rn-worklets-babel',
    enforce: 'pre',
    async transform(code, rawId) {
      const id = rawId.split('?')[0]!;
      // The slash after the group matters: node_modules/react/ is skipped, while
      // node_modules/react-native-reanimated/ still goes through.
      if (
        !/\.[mc]?[jt]sx?$/.test(id) ||
        /node_modules\/(\.vite|react-dom|react-native-web|react)\//.test(id)
      ) {
        return null;
      }
      if (
        !/worklet|useAnimated|useDerivedValue|useFrameCallback|Gesture\./.test(
          code,
        )
      ) {
        return null;
      }
      const isTS = /\.tsx?$/.test(id);
      // The project's own Babel config is ignored, so only the worklets plugin runs. The parser
      // plugins let Babel read JSX and TypeScript without compiling them away.
      const r = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: {
          plugins: ['jsx', ...(isTS ? (['typescript'] as const) : [])],
        },
        plugins: ['react-native-worklets/plugin'],
      });
      return r?.code ? { code: r.code, map: r.map } : null;
    },
  };
}

// The preview's own sign-in settings: stand-in Facebook values, so the Facebook button shows and
// signs in the fake's Facebook customer. Emptying either (PREVIEW_FACEBOOK_APP_ID= or
// PREVIEW_FACEBOOK_CLIENT_TOKEN=) hides the button, as on a phone.
const previewSocialAuth = {
  facebookAppId: process.env.PREVIEW_FACEBOOK_APP_ID ?? '000000000000000',
  facebookClientToken:
    process.env.PREVIEW_FACEBOOK_CLIENT_TOKEN ?? '0'.repeat(32),
};

export default defineConfig({
  root: here,
  publicDir: path.resolve(here, 'public'),
  plugins: [worklets(), rnJsxInJs(), react()],
  define: {
    __DEV__: 'true',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('development'),
    __PREVIEW_SOCIAL_AUTH__: JSON.stringify(previewSocialAuth),
  },
  resolve: {
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
    alias: [
      { find: /^@\//, replacement: `${path.resolve(root, 'src')}/` },
      { find: /^react-native$/, replacement: 'react-native-web' },
    ],
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.resolve(here, 'dist'),
    emptyOutDir: true,
    sourcemap: true,
    minify: false,
    chunkSizeWarningLimit: 20000,
    rolldownOptions: { input: { main: path.resolve(here, 'index.html') } },
  },
  preview: {
    port: Number(process.env.PREVIEW_PORT ?? 4173),
    strictPort: true,
    host: '127.0.0.1',
  },
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
    fs: { allow: [root] },
  },
});
