/*
 * Runs the game in a browser page and checks how art loading and scene order behave when files are
 * served, missing or held back. The harness's routes decide which requests get an answer, and the
 * results come back through the page handle, the console lines and the save in localStorage. The
 * first group follows the path from Preload to the Hub; the second opens the AssetPhases scene and
 * waits for the report it builds about the deferred and late phases. Each test opens its own page
 * through withGame, so no game state passes from one test to the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { newTestGame } from '../core/testing';
import type { AssetPhasesReport } from '../game/ui/dev/AssetPhasesScene';
import { assetManifest } from '../game/ui/textures/manifest';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { solidPng } from './harness/png';

afterAll(closeBrowser);

const tall = { width: 1080, height: 1920 };
/**
 * The expression has no global flag, so repeated test() calls keep no position between lines and
 * the same object can be shared by both filters.
 */
const failed = /^\[pk\] asset failed to load: (\S+) \((.+)\)$/;

/**
 * Takes the console of the whole page so far, so failures from the later art phases count too;
 * bootFailureWarnings cuts the list at the Hub instead.
 */
function failureWarnings(game: GamePage): string[] {
  return game.consoleLines.filter((l) => l.type === 'warning' && failed.test(l.text)).map((l) => l.text);
}

/** The failures before the Hub's first frame, which starts the next art phase. */
function bootFailureWarnings(game: GamePage): string[] {
  const lines = game.consoleLines;
  // findIndex gives -1 when the Hub line has not been logged; the slice below then keeps the whole
  // console instead of dropping its last line.
  const hub = lines.findIndex((l) => l.text.startsWith('[pk] first frame (Hub create)'));
  return lines
    .slice(0, hub < 0 ? lines.length : hub)
    .filter((l) => l.type === 'warning' && failed.test(l.text))
    .map((l) => l.text);
}

/**
 * Waits for the Hub before reading, so the log holds the whole way there. Both values come from
 * one call, and the caller subtracts bootedAt from a log entry's time.
 */
async function scenesUntilHub(game: GamePage) {
  await game.toHub();
  return game.handle((h) => ({ log: h.sceneLog(), bootedAt: h.bootedAt() }));
}

/**
 * A save that was never written reads as null, so a caller that goes on to a field such as
 * onboarding fails with a TypeError instead of passing quietly.
 */
async function savedRecord(game: GamePage) {
  const text = await game.page.evaluate(() => localStorage.getItem('plimkin.save'));
  return JSON.parse(text ?? 'null');
}

describe('the game starts through Preload and Start', () => {
  it('a new game loads the boot art, warns for every missing file and goes through the Intro to the Hub', async () => {
    await withGame({ viewport: tall }, async (game) => {
      const { log, bootedAt } = await scenesUntilHub(game);
      // The Hub launches the board while it is created, so the board's creation ends first.
      expect(log.map((e) => e.key)).toEqual(['Preload', 'Start', 'Intro', 'Merge', 'Hub']);
      // The first entry is Preload because the order was compared just above; the boot time
      // printed below depends on that.
      const [preload] = log;
      // Preload fades out to navy before Start begins; Start and the Intro leave through the same navy.
      expect(await game.handle((h) => h.cameraFades())).toEqual([
        { key: 'Preload', duration: 140, color: [13, 16, 32] },
        { key: 'Start', duration: 200, color: [13, 16, 32] },
        { key: 'Intro', duration: 240, color: [13, 16, 32] },
      ]);
      console.log(
        `[e2e] boot phase without art: ${Math.round(preload.at - bootedAt)} ms to Preload's create`,
      );

      // The 223 boot files and the logo, each once, then Start's wordmark and backdrop;
      // nothing else missing counts as an error.
      const warnings = bootFailureWarnings(game);
      expect(warnings).toHaveLength(226);
      // The length alone would accept one file reported twice and another not at all: 226 lines
      // with one repeat give a set of 225. Both checks together prove 226 different warnings, 223
      // + 1 + 2.
      expect(new Set(warnings).size).toBe(226);
      expect(warnings).toEqual(
        expect.arrayContaining([
          '[pk] asset failed to load: logo (assets/brand/logo-web.png)',
          '[pk] asset failed to load: wordmark (assets/brand/wordmark.png)',
          '[pk] asset failed to load: bg_start (assets/bg/bg_start.webp)',
          '[pk] asset failed to load: coin_1 (assets/items/coin_1.png)',
          '[pk] asset failed to load: coin_3 (assets/items/coin_3.svg)',
          '[pk] asset failed to load: npc_pip (assets/npc/npc_pip.png)',
        ]),
      );
      // The creatures belong to a later phase, so none of their files may be asked for before the
      // Hub's first frame.
      expect(warnings.some((w) => w.includes('pet_'))).toBe(false);
      // No route serves the atlas index here, so the registry entry must stay unset. The next test
      // serves one and finds it there.
      expect(await game.handle((h) => h.registryGet('atlasIndex'))).toBeUndefined();
      expect((await savedRecord(game)).onboarding).toBe('done');

      // Reopened after the Intro, the start-up repair hands out the three starters.
      await game.page.reload();
      // Only the wait matters here; the scene log it returns is dropped. Reading the save before
      // the Hub is reached could still find the record from before the repair.
      await scenesUntilHub(game);
      const reopened = await savedRecord(game);
      expect(reopened.pets).toHaveLength(3);
      expect(reopened.pets.every((p: { rarity: string }) => p.rarity === 'common')).toBe(true);
    });
  });

  it('a player whose onboarding is done goes from Start straight to the Hub', async () => {
    const record = { ...newTestGame(), onboarding: 'done' };
    // An index with no atlases is still a valid answer: it must reach the registry as served, even
    // though it replaces no single file.
    const index = { version: 1, atlases: [] };
    await withGame(
      {
        viewport: tall,
        save: record,
        routes: {
          'assets/atlas/index.json': { body: JSON.stringify(index), contentType: 'application/json' },
        },
      },
      async (game) => {
        const { log } = await scenesUntilHub(game);
        expect(log.map((e) => e.key)).toEqual(['Preload', 'Start', 'Merge', 'Hub']);
        expect(await game.handle((h) => h.registryGet('atlasIndex'))).toEqual(index);
        // The scene log gives the order of creation, Merge before Hub, while this list names the
        // scenes still running, so Preload and Start must be gone from it.
        expect(await game.handle((h) => h.activeScenes())).toEqual(['Hub', 'Merge']);
      },
    );
  });

  // The design is 1080 wide whatever the page size, so a 540 by 1170 page doubles to a height of
  // 2340. The third row repeats the first with the canvas renderer.
  it.each([
    [tall, 1920, 'auto'],
    [{ width: 540, height: 1170 }, 2340, 'auto'],
    [tall, 1920, 'canvas'],
  ] as const)(
    'shows the backdrop, the track and the percentage while files are held back (%o, %d, %s)',
    async (viewport, h, renderer) => {
      const logo = { body: solidPng(600, 240, [241, 194, 77, 255]), contentType: 'image/png' };
      // Held requests get no answer, which freezes the loading screen part of the way so that its
      // layout can be measured.
      const routes = { 'assets/brand/logo-web.png': logo, 'assets/ui/**': 'hold' as const };
      await withGame({ viewport, routes, renderer }, async (game) => {
        expect((await game.handle((x) => x.designSize())).height).toBe(h);
        // Items, generators and the logo are answered, then the interface art waits.
        await game.waitFor((x) => Number(x.sceneField('Preload', 'progress')) >= 90 / 224 - 0.001);
        // Still loading: no scene has been created yet.
        expect(await game.handle((x) => x.sceneLog())).toEqual([]);
        // The label stands 60 below the track line at 0.66 of the height: 1327.2 at 1920 and
        // 1604.4 at 2340.
        const label = await game.handle((x) => x.objectPosition('Preload', 'loadingLabel'));
        expect(label?.x).toBe(540);
        expect(label?.y).toBeCloseTo(0.66 * h + 60, 2);
        // The logo fades in above the track once its file is in.
        await game.waitFor((x) => x.objectPosition('Preload', 'logo'));
        const shown = await game.handle((x) => x.objectPosition('Preload', 'logo'));
        expect(shown?.x).toBe(540);
        expect(shown?.y).toBeCloseTo(0.38 * h, 2);
        // Height and renderer are both in the name because two of the cases share the height 1920
        // and would overwrite each other's picture.
        await game.screenshot(`preload-held-${h}-${renderer}`);
      });
    },
  );
});

describe('the deferred and late phases', () => {
  // Frames are 256 square and begin 2 from the top. With x at 2 and 264 the second ends at 520,
  // which leaves 2 free in the 522 wide image; 2 + 256 + 2 gives the height of 260.
  const atlasFrame = (x: number) => ({
    frame: { x, y: 2, w: 256, h: 256 },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: 256, h: 256 },
    sourceSize: { w: 256, h: 256 },
  });
  const meta = (image: string, w: number) => ({
    app: 'e2e',
    version: '1',
    image,
    format: 'RGBA8888',
    size: { w, h: 260 },
    scale: '1',
  });
  // Read from the manifest so the pet atlas claims exactly the creatures the game knows; the test
  // below expects 72 of them.
  const petKeys = Object.keys(assetManifest).filter((k) => assetManifest[k].kind === 'pet');
  const index = {
    version: 1,
    atlases: [
      {
        key: 'atlas_item',
        kind: 'item',
        image: 'assets/atlas/item.webp',
        json: 'assets/atlas/item.json',
        keys: { coin_1: 'assets/items/coin_1.png', coin_2: 'assets/items/coin_2.png' },
      },
      {
        // Its image is missing: the creatures fall back to their single files.
        key: 'atlas_pet',
        kind: 'pet',
        image: 'assets/atlas/pet.webp',
        json: 'assets/atlas/pet.json',
        keys: Object.fromEntries(petKeys.map((k) => [k, assetManifest[k].path])),
      },
    ],
  };
  const json = (value: unknown) => ({ body: JSON.stringify(value), contentType: 'application/json' });
  // The pet atlas has its JSON but no route for its image, which is what makes it fail. The item
  // image is PNG data under a webp name, sent with the PNG content type.
  const routes = {
    'assets/atlas/index.json': json(index),
    'assets/atlas/item.webp': { body: solidPng(522, 260, [241, 194, 77, 255]), contentType: 'image/png' },
    'assets/atlas/item.json': json({
      frames: { coin_1: atlasFrame(2), coin_2: atlasFrame(264) },
      meta: meta('item.webp', 522),
    }),
    'assets/atlas/pet.json': json({ frames: {}, meta: meta('pet.webp', 4) }),
  };

  it('flag, announce and chain once each, with a failed atlas replaced by single files', async () => {
    await withGame({ viewport: tall, query: { scene: 'AssetPhases' }, routes }, async (game) => {
      // The report is filled while the phases run, so its counts and flags are final only once
      // done is set.
      await game.waitFor((h) => (h.sceneField('AssetPhases', 'report') as AssetPhasesReport).done);
      const report = (await game.handle((h) => h.sceneField('AssetPhases', 'report'))) as AssetPhasesReport;

      // Boot: the two coins come from the atlas, the rest of the items are placeholders.
      expect(report.itemTextures.coin_1).toBe('coin_1');
      expect(report.itemTextures.coin_2).toBe('coin_2');
      // coin_3 is in neither the atlas nor the routes, so its texture is a generated one with the
      // ph_ prefix.
      expect(report.itemTextures.coin_3).toMatch(/^ph_/);

      // Each list holds three readings in order: no flag at all, then false, then true. A flag
      // that went straight to true would fail here.
      expect(report.flags).toEqual({ deferred: ['absent', false, true], late: ['absent', false, true] });
      expect(report.readyEvents).toEqual({ deferred: 1, late: 1 });
      expect(report.waitsBefore).toEqual({ deferred: 1, late: 1 });
      expect(report.waitsAfterRanAtOnce).toEqual({ deferred: true, late: true });
      // Starting a phase a second time must not load its files again.
      expect(report.secondStartLoaded).toBe(false);

      const warnings = failureWarnings(game);
      expect(warnings.filter((w) => w.includes('atlas_'))).toEqual([
        '[pk] asset failed to load: atlas_pet (assets/atlas/pet.webp)',
      ]);
      // Coins found in the atlas must not be requested as single files as well, or they would warn
      // here, since no route serves them. The space after the digit keeps other coin keys out of
      // the match.
      expect(warnings.some((w) => /: coin_[12] /.test(w))).toBe(false);
      // All 72 creature keys asked for one by one in the same phase, and over before it ended.
      expect([...report.petSingles].sort()).toEqual([...petKeys].sort());
      // All 72 single files had ended, here by failing, when the phase announced itself, so the
      // ready event does not come before the fallback is over.
      expect(report.petsEndedAtReady).toBe(72);
      expect(warnings).toContain('[pk] asset failed to load: pet_ironmaw_2 (assets/pets/stub_earth.png)');
    });
  });
});
