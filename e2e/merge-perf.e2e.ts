// Figures for the Merge screen, printed and not judged: the scene's own work
// per frame (its update and event handling, no drawing) with the CPU slowed
// four times, while merging quickly and while a delivery's coins fly; and the
// cold cost of the screen's first build (its placeholders drawn) against a
// rebuild that finds them made, beside the texture gallery's figure for the
// factory's Merge-screen set, all in one run.
import { afterAll, describe, expect, it } from 'vitest';
import type { TextureGalleryReport } from '../game/ui/dev/TextureGalleryScene';
import type { SceneMeter, TestHandle } from '../game/testHandle';
import { boardStorage, cellPoint1920, patchCells, patchStoryStep } from './harness/boardFixture';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { at1920, changeLanguage, chapterRecord, savedWhere, settled } from './mergeScreen';

afterAll(closeBrowser);

const metered = ['create', 'update', 'flush', 'handle', 'deliver', 'onTap', 'sellAt', 'setBoard'];

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
}

const meter = (game: GamePage) => game.handle((h) => h.sceneMeter('Merge')) as Promise<SceneMeter>;

/** Ore pairs on ten free rows' cells, for merges one after the other. */
const pairs: [number, number][] = [
  [14, 15],
  [16, 17],
  [18, 19],
  [21, 22],
  [23, 24],
  [25, 26],
  [42, 43],
  [44, 45],
  [46, 47],
  [50, 51],
];

// Figures only, so CI does not spend minutes on them: `MERGE_FIGURES=1 npx vitest run --config vitest.e2e.config.ts e2e/merge-perf.e2e.ts`.
describe.runIf(process.env.MERGE_FIGURES === '1')('Merge screen figures', () => {
  it('prints the per-frame work under a 4× slower CPU and the cold build beside the texture gallery', async () => {
    const gallery = await withGame(
      { query: { scene: 'TextureGallery' }, viewport: { width: 1080, height: 2340 } },
      async (game) => {
        await game.waitFor((h) => h.sceneField('TextureGallery', 'report'));
        return (await game.handle((h) => h.sceneField('TextureGallery', 'report'))) as TextureGalleryReport;
      },
    );

    const record = patchStoryStep(chapterRecord(), 'c1-s3');
    for (const [a, b] of pairs)
      patchCells(record, 'gold', {
        [a]: { kind: 'item', item: 'ore_1' },
        [b]: { kind: 'item', item: 'ore_1' },
      });
    await withGame(
      // Without the test clock, whose stand-in for the page's timer counts whole milliseconds.
      { viewport: at1920, save: record, storage: boardStorage(Date.now()) },
      async (game) => {
        // Before the title screen leaves, so the first build is timed too.
        await game.page.evaluate(
          (names) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.meterScene('Merge', names),
          metered,
        );
        await game.toHub();
        await settled(game);
        // The relaunch of a language change builds the screen again with its textures made.
        await changeLanguage(game, 'de');
        await settled(game);
        const cdp = await game.context.newCDPSession(game.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

        const mergesFrom = (await meter(game)).frames.length;
        for (const [a, b] of pairs) {
          await game.drag(cellPoint1920(a), cellPoint1920(b), 4);
          await savedWhere(
            game,
            `s.boards.gold.cells[${a}] === null && s.boards.gold.cells[${b}]?.item === 'ore_2'`,
          );
        }
        const merging = (await meter(game)).frames.slice(mergesFrom);

        await settled(game);
        const deliveryFrom = (await meter(game)).frames.length;
        await game.tap(886, 614);
        await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).includes(2));
        await game.waitFor(
          (h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).length === 0,
          60_000,
        );
        const delivering = (await meter(game)).frames.slice(deliveryFrom);
        const delivery = (await meter(game)).calls.deliver.at(-1) ?? 0;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

        const creates = (await meter(game)).calls.create;
        expect(creates).toHaveLength(2);
        expect(merging.length).toBeGreaterThan(0);
        expect(delivering.length).toBeGreaterThan(0);
        const f = (ms: number) => ms.toFixed(2);
        console.log(
          [
            `[perf] Merge scene's own work per frame, CPU 4× slower: merging quickly p95 ${f(p95(merging))} ms ` +
              `(max ${f(Math.max(...merging))}, ${merging.length} frames); ` +
              `a delivery (the tap's own delivery call ${f(delivery)} ms), while its coins fly p95 ${f(p95(delivering))} ms ` +
              `(max ${f(Math.max(...delivering))}, ${delivering.length} frames)`,
            `[perf] Merge scene built cold ${f(creates[0])} ms, rebuilt with its textures made ${f(creates[1])} ms ` +
              `(placeholders and first uploads ≈ ${f(creates[0] - creates[1])} ms); texture gallery, the factory's ` +
              `Merge-screen set: ${gallery.benchDrawn} textures drawn cold in ${f(gallery.benchMs)} ms`,
          ].join('\n'),
        );
      },
    );
  }, 600_000);
});
