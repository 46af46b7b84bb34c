// Runs test code in a worker thread that is ended when it stops answering:
// a rule that loops for ever cannot be stopped from its own thread. The entry
// module is bundled for Node first, so the worker needs no TypeScript loader.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { build, type Rollup } from 'vite';

/** Bundles a module that runs in a worker into one file; answers its path. */
export async function bundleForWorker(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, ssr: entry, minify: false, rollupOptions: { output: { format: 'es' } } },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
  const file = join(mkdtempSync(join(tmpdir(), 'pk-watchdog-')), 'worker.mjs');
  writeFileSync(file, output.output[0].code);
  return file;
}

/** A worker's messages: progress names what it works on; the last message is its answer. */
export type WatchedMessage<T> = { at: string } | { done: T };

/**
 * Runs the bundled worker with the data and answers its answer. Each progress
 * message restarts the limit; when none comes within it, the worker is ended
 * and the run fails naming what it was working on.
 */
export function runWatched<T>(file: string, data: unknown, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const worker = new Worker(file, { workerData: data });
    let at = 'starting';
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        void worker.terminate();
        reject(new Error(`no answer within ${limitMs} ms while at: ${at}`));
      }, limitMs);
    };
    arm();
    worker.on('message', (message: WatchedMessage<T>) => {
      if ('at' in message) {
        at = message.at;
        arm();
        return;
      }
      clearTimeout(timer);
      void worker.terminate();
      resolve(message.done);
    });
    worker.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}
