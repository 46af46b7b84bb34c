import { defineConfig } from 'vite';

// The e2e mode builds the same game with a read-only test handle on window.
export default defineConfig(({ mode }) => ({
  base: './',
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
