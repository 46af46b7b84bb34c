/*
 * Builds the game once per run, serves it from a local preview server and provides the tests with
 * its address and the browser's path. The browser is looked up first, so a missing one fails
 * before a build is spent. The returned teardown closes the server before deleting the folder it
 * serves.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

const root = resolve(import.meta.dirname, '../..');
let server: PreviewServer | undefined;
// Each run builds into its own folder, so two runs on one machine never collide.
const outDir = resolve(root, 'dist-e2e', `run-${process.pid}`);

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 lets the system pick a free port, so the real number is known only now.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseURL', `http://127.0.0.1:${address.port}/`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
