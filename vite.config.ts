import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The game uses no physics: it builds from the framework's own entry without
// them, with the constants the framework's release build sets.
const frameworkEntry = fileURLToPath(
  new URL('./node_modules/phaser/src/phaser-no-physics.js', import.meta.url),
);

const frameworkConstants = {
  // The entry files are CommonJS that name the Node global.
  global: 'globalThis',
  'typeof CANVAS_RENDERER': 'true',
  'typeof WEBGL_RENDERER': 'true',
  'typeof WEBGL_DEBUG': 'false',
  'typeof EXPERIMENTAL': 'false',
  'typeof FEATURE_SOUND': 'true',
  'typeof PLUGIN_CAMERA3D': 'false',
  'typeof PLUGIN_FBINSTANT': 'false',
};

// The e2e mode builds the same game with a read-only test handle on window.
export default defineConfig(({ mode }) => ({
  base: './',
  resolve: {
    alias: [{ find: /^phaser$/, replacement: frameworkEntry }],
  },
  define: frameworkConstants,
  // The dev server pre-bundles the framework: it needs the same constants.
  optimizeDeps: { rolldownOptions: { transform: { define: frameworkConstants } } },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 4000,
    sourcemap: mode === 'e2e',
  },
  // A missing file is a 404, not the page itself: missing art must read as missing.
  appType: 'mpa',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
