/*
 * Pins down the story textures by key and by drawing call. A drawing test asks a texture function
 * for its key on a fake scene, fetches the canvas kept under that key, and reads back the recorded
 * calls with callsOf and the property settings with setsOf. No pixels are compared, so a changed
 * order of drawing steps or random values shows up as changed numbers. The tests that draw make
 * their own fake scenes, so no texture carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../ui/palette';
import { rgba } from '../ui/color';
import type { TextureScene } from '../ui/textures';
import { callsOf, fakeScene, setsOf, type FakeCanvas } from '../ui/textures/fakeStore';
import { chapterMapBackdropTexture } from './chapterMapBackdrop';
import { elementEggColor } from './elementEggColor';
import { heroCrestTexture } from './heroCrest';
import { introPanelTexture } from './introPanels';
import { lockIconTexture } from './lockIcon';
import { parkMiller } from './parkMiller';
import { petSilhouetteTexture } from './petSilhouette';
import { storyBackdropTexture } from './storyBackdrop';
import { storyEggTexture } from './storyEgg';

describe('story art keys', () => {
  // The last two columns are the art to load and the key expected with it; null marks a row with
  // no art to try. Egg and crest return the art's key with the size added, the map returns bg_map
  // itself, and the padlock keeps its ph_story key even with art.
  it.each([
    [
      'backdrop',
      (s: TextureScene) => storyBackdropTexture(s, 'start', 1080, 1920),
      'ph_story_bg_start_1080x1920',
      null,
      null,
    ],
    [
      'egg',
      (s: TextureScene) => storyEggTexture(s, 'fire'),
      'ph_story_egg_fire_280',
      'egg_fire_1',
      'egg_fire_1@280',
    ],
    [
      'crest',
      (s: TextureScene) => heroCrestTexture(s),
      'ph_story_crest_200',
      'hero_portrait',
      'hero_portrait@200',
    ],
    [
      'intro panel',
      (s: TextureScene) => introPanelTexture(s, 'shatter'),
      'ph_story_intro_shatter_640',
      null,
      null,
    ],
    ['silhouette', (s: TextureScene) => petSilhouetteTexture(s, 'fire'), 'ph_story_pet_fire_360', null, null],
    [
      'map',
      (s: TextureScene) => chapterMapBackdropTexture(s, 1080, 1450),
      'ph_story_map_1080x1450',
      'bg_map',
      'bg_map',
    ],
    [
      'padlock',
      (s: TextureScene) => lockIconTexture(s),
      'ph_story_lock_64',
      'ui_status_locked',
      'ph_story_lock_64',
    ],
  ] as const)('%s: drawn as %s, with art %s as %s', (_, get, drawn, art, withArt) => {
    const bare = fakeScene();
    expect(get(bare.scene)).toBe(drawn);
    expect(get(bare.scene)).toBe(drawn);
    expect(bare.store.canvases).toHaveLength(1); // drawn once, kept

    if (art === null) return;
    // A second store, so the texture drawn above cannot answer for the art.
    const loaded = fakeScene();
    loaded.store.addArt(art, 300, 400);
    expect(get(loaded.scene)).toBe(withArt);
  });

  // storyEggTexture looks for art before it asks for the drawn canvas, so a canvas already kept
  // for size 120 does not hide art that loads afterwards.
  it('art that loads later replaces the drawn egg from then on', () => {
    const { scene, store } = fakeScene();
    expect(storyEggTexture(scene, 'moon', 120)).toBe('ph_story_egg_moon_120');
    store.addArt('egg_moon_1', 64, 64);
    expect(storyEggTexture(scene, 'moon', 120)).toBe('egg_moon_1@120');
  });

  // The size is part of the key; without it the 44 px request would get the 38 px picture.
  it('one picture at two sizes is two textures', () => {
    const { scene } = fakeScene();
    expect([lockIconTexture(scene, 38), lockIconTexture(scene, 44)]).toEqual([
      'ph_story_lock_38',
      'ph_story_lock_44',
    ]);
  });
});

describe('elementEggColor', () => {
  // Elements without a colour of their own fall back to gold. toString is among them because plain
  // objects inherit a member of that name, which a bare lookup would return in place of the
  // fallback.
  it.each([
    ['fire', 0xf98660],
    ['moon', 0x85e7f1],
    ['shadow', 0x7a35f6],
    ['water', 0x29d9e5],
    ['unknown', 0xf1c24d],
    ['toString', 0xf1c24d],
  ])('%s is %s', (element, color) => {
    expect(elementEggColor(element)).toBe(color);
  });

  it.each([
    ['fire', 0xf98660],
    ['nope', colors.arcaneGold],
  ])('the drawn %s egg glows and is shaded in its colour', (element, color) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(storyEggTexture(scene, element));
    expect(setsOf(canvas, 'shadowColor')[0]).toBe(rgba(color, 0.6));
    // The first fill is the shell's gradient; of its three stops only the middle one, at 0.55,
    // holds the element's colour unmixed.
    const [shell] = setsOf(canvas, 'fillStyle') as { stops: [number, string][] }[];
    expect(shell.stops[1]).toEqual([0.55, rgba(color)]);
  });
});

describe('seeded scatter', () => {
  const args = (canvas: FakeCanvas, method: string) => callsOf(canvas, method) as number[][];
  // Compares only as many arguments as are expected, so trailing ones such as an arc's angles may
  // be left out. Three digits means a difference below 0.0005.
  const near = (actual: number[], expected: number[]) =>
    expected.forEach((v, i) => expect(actual[i]).toBeCloseTo(v, 3));

  it('advances the state before each value', () => {
    const next = parkMiller(7);
    // 117649 is 7 × 16807 and 1977326743 is 117649 × 16807; both stay below 2147483647, so neither
    // is reduced.
    expect(next()).toBe(117649 / 2147483647);
    expect(next()).toBe(1977326743 / 2147483647);
  });

  it('the story backdrop places its 90 stars from seed 7', () => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(storyBackdropTexture(scene, 'start', 1080, 1920));
    const stars = args(canvas, 'arc');
    expect(stars).toHaveLength(90);
    // The second value, about 0.92076, times 1080 gives this x; the first value went into the
    // star's alpha, checked next.
    near(stars[0], [994.4257, 388.7349, 1.2632]);
    expect(setsOf(canvas, 'fillStyle')).toContain(
      rgba(colors.mistWhite, 0.15 + (117649 / 2147483647) * 0.45),
    );
  });

  it('the map draws 9 islands from seed 3, then 120 stars from the same sequence', () => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(chapterMapBackdropTexture(scene, 1080, 1450));
    const ellipses = args(canvas, 'ellipse');
    // Two ellipses per island: a full one, then a slightly narrower upper half (π to 2π, with y
    // pointing down) raised by 2 px.
    expect(ellipses).toHaveLength(18);
    // Seed 3 first gives 3 × 16807 / 2147483647, which times 1080 is x 0.0254.
    near(ellipses[0], [0.0254, 631.361, 120.9793, 0.32 * 120.9793]);
    near(ellipses[1], [0.0254, 629.361, 0.96 * 120.9793, 0.29 * 120.9793, 0, Math.PI, 2 * Math.PI]);
    const stars = args(canvas, 'arc');
    expect(stars).toHaveLength(120);
    // The stars go on where the islands stopped, so one value more or less per island would move
    // this star.
    near(stars[0], [267.8379, 150.1791, 2.1157]);
  });

  it('the shatter panel turns and places its 16 shards from seed 11', () => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(introPanelTexture(scene, 'shatter'));
    const places = args(canvas, 'translate');
    expect(places).toHaveLength(16);
    near(places[0], [527.9449, 320.0054]);
    near(args(canvas, 'rotate')[0], [0.045177]);
    const fills = setsOf(canvas, 'fillStyle').slice(1, 4);
    expect(fills).toEqual([
      rgba(colors.emberMagenta, 0.9),
      rgba(colors.spiritCyan, 0.9),
      rgba(colors.goldLight, 0.9),
    ]);
  });

  it('draws the same pictures again from fresh stores', () => {
    // Equal steps from two empty stores show that each picture restarts its own sequence; a
    // generator shared between calls would fail here.
    const draw = () => {
      const { scene, store } = fakeScene();
      storyBackdropTexture(scene, 'x', 200, 300);
      introPanelTexture(scene, 'shatter', 320);
      chapterMapBackdropTexture(scene, 400, 500);
      return store.canvases.map((c) => JSON.stringify(c.steps));
    };
    expect(draw()).toEqual(draw());
  });
});

describe('hero crest', () => {
  const args = (canvas: FakeCanvas, method: string) => callsOf(canvas, method) as number[][];
  it('has a ten-cornered star, its first corner straight up', () => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(heroCrestTexture(scene));
    // A path's first corner is a moveTo and the others are lineTo, so both are searched. x 100 is
    // the middle of the 200 px crest.
    const corners = args(canvas, 'moveTo').concat(args(canvas, 'lineTo'));
    expect(corners).toContainEqual([100, 68]);
  });
});
