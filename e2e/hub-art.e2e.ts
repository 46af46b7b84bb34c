// The Hub on a tall screen, in English and German, with the board toggle's four
// art faces served as a small atlas: the toggle then shows the art, not the drawn plate.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './harness/game';
import { closeHub, openHub } from './hubPage';
import { bandedPng } from './harness/png';

/**
 * The order matters: a face's index is both its row in the atlas and its place in faceColours.
 */
const faces = ['treasury_on', 'treasury_off', 'sanctum_on', 'sanctum_off'].map((f) => `ui_tab_art_${f}`);
const faceSize = { w: 720, h: 210 };
/** Gold and violet when selected, dark when not. */
const faceColours: [number, number, number, number][] = [
  [241, 194, 77, 255],
  [40, 44, 80, 255],
  [150, 90, 250, 255],
  [40, 44, 80, 255],
];

/**
 * Answers the three requests of an atlas: the index names the JSON and the image, and the JSON
 * cuts the image into frames. The faces are stacked in one column, 210 apart, so they start at y
 * 0, 210, 420 and 630 on a sheet 720 by 840. Paths and keys must agree across all three parts.
 */
function toggleAtlas() {
  const frames = Object.fromEntries(
    faces.map((key, i) => [
      key,
      {
        frame: { x: 0, y: i * faceSize.h, w: faceSize.w, h: faceSize.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: faceSize.w, h: faceSize.h },
        sourceSize: { w: faceSize.w, h: faceSize.h },
      },
    ]),
  );
  const index = {
    version: 1,
    atlases: [
      {
        key: 'atlas_ui',
        kind: 'ui',
        image: 'assets/atlas/ui-test.png',
        json: 'assets/atlas/ui-test.json',
        keys: Object.fromEntries(faces.map((key) => [key, `assets/ui/${key}.png`])),
      },
    ],
  };
  return {
    'assets/atlas/index.json': { body: JSON.stringify(index), contentType: 'application/json' },
    'assets/atlas/ui-test.json': {
      body: JSON.stringify({
        frames,
        meta: { image: 'ui-test.png', size: { w: faceSize.w, h: 4 * faceSize.h } },
      }),
      contentType: 'application/json',
    },
    'assets/atlas/ui-test.png': {
      body: bandedPng(faceSize.w, faceSize.h, faceColours),
      contentType: 'image/png',
    },
  };
}

let game: GamePage;

beforeAll(async () => {
  // The 1080 by 2340 viewport gives the tall layout, which the first case confirms before it taps
  // anything.
  game = await openHub(
    { sanctumItem: true },
    { viewport: { width: 1080, height: 2340 }, routes: toggleAtlas() },
  );
});

afterAll(() => closeHub(game));

describe('the Hub at 2340 with toggle art', () => {
  it('uses the art faces and shows the Sanctum when chosen', async () => {
    expect(await game.handle((h) => h.designSize().height)).toBe(2340);
    // The thumb belongs to the drawn toggle, so its absence shows that the art faces were taken.
    expect(await game.handle((h) => h.objectState('Hub', 'hub-toggle-thumb'))).toBeNull();
    await game.screenshot('hub-2340-en-art-toggle');
    await game.tap(690, 282);
    // Full alpha means the Sanctum background has finished fading in, so the screenshot is steady.
    await game.waitFor((h) => h.objectState('Hub', 'hub-bg-sanctum')?.alpha === 1);
    await game.screenshot('hub-2340-en-art-toggle-sanctum');
  });

  it('German labels fit their faces and tabs', async () => {
    // Carries on from the first case's page: the gear opens Settings, and the next tap picks
    // German.
    await game.tap(926, 282);
    await game.waitFor((h) => h.sceneStatus('Settings') === 'running');
    await game.tap(835, 984);
    await game.waitFor((h) => h.texts('Hub').includes('Kampf'));
    await game.tap(540, 2000);
    // The gear is hidden while the board is away, so its return, together with a running Merge,
    // marks the overlay as closed before the labels are read.
    await game.waitFor(
      (h) => h.sceneStatus('Merge') === 'running' && !!h.objectState('Hub', 'hub-gear')?.shown,
    );
    expect(await game.handle((h) => h.texts('Hub'))).toEqual(
      expect.arrayContaining(['Schatzkammer', 'Sanktum']),
    );
    await game.screenshot('hub-2340-de-art-toggle');
  });
});
