/*
 * Runs the watchdog for real: each case writes a small worker source to a temporary folder,
 * bundles it and starts it as a thread, once to get an answer and once to hang.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleForWorker, runWatched } from './watchdog';

function entry(body: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'pk-watchdog-test-')), 'entry.ts');
  writeFileSync(file, `import { parentPort } from 'node:worker_threads';\n${body}\n`);
  return file;
}

describe('runWatched', () => {
  it('answers what the worker answers', async () => {
    const file = await bundleForWorker(
      entry(`parentPort!.postMessage({ at: 'one' }); parentPort!.postMessage({ done: 42 });`),
    );
    await expect(runWatched(file, {}, 2000)).resolves.toBe(42);
  });

  it('ends a worker that loops for ever and names where it was', async () => {
    // The progress message leaves before the loop starts, so the error can name it; after that the
    // thread never yields.
    const file = await bundleForWorker(entry(`parentPort!.postMessage({ at: 'the loop' }); for (;;) {}`));
    await expect(runWatched(file, {}, 300)).rejects.toThrow('no answer within 300 ms while at: the loop');
  });
});
