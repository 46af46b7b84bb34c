/*
 * Checks the small rules behind onboarding that need no running game: which art key stands for the
 * main partner, how the starter and partner lines read, and how the reveal is timed and pictured.
 * The text cases switch a language shared by the whole module, so they put it back afterwards. The
 * art cases use a fake scene whose store holds just the pictures a case adds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang, starterEggChoices } from '../../content/i18n';
import type { Pet } from '../../core/index';
import { fakeScene } from '../ui/textures/fakeStore';
import { mainPetArtKey } from './mainPetKey';
import { revealArtTexture, revealTimeline, wobbleSpec } from './revealPlan';
import { partnerLine, starterInfoLine } from './starterTexts';

/**
 * Builds a level 1 creature in which just the uid, species and stage vary, the fields these cases
 * tell apart.
 */
const pet = (uid: string, defId: string, stage = 0): Pet => ({
  uid,
  defId,
  level: 1,
  stars: 0,
  stage,
  xp: 0,
  favorite: false,
  rarity: 'rare',
  welms: 0,
});

describe('mainPetArtKey', () => {
  it.each([
    [
      'onboarding at the intro',
      { onboarding: 'intro', pets: [pet('p1', 'blazion')], mainPetUid: 'p1' },
      undefined,
    ],
    [
      'the main partner at stage 0',
      { onboarding: 'done', pets: [pet('p0', 'lunawyr'), pet('p1', 'blazion')], mainPetUid: 'p1' },
      'pet_blazion_0',
    ],
    [
      'the main partner evolved',
      { onboarding: 'done', pets: [pet('p1', 'blazion', 2)], mainPetUid: 'p1' },
      'pet_blazion_2',
    ],
    [
      'an unknown main uid',
      { onboarding: 'done', pets: [pet('p0', 'lunawyr'), pet('p1', 'blazion')], mainPetUid: 'gone' },
      'pet_lunawyr_0',
    ],
    ['no main uid', { onboarding: 'done', pets: [pet('p0', 'noxhorn')], mainPetUid: null }, 'pet_noxhorn_0'],
    ['no creature', { onboarding: 'done', pets: [], mainPetUid: null }, undefined],
  ] as const)('%s', (_, state, key) => {
    // The table is readonly through "as const", so the creatures are copied into a mutable array
    // for the call.
    expect(mainPetArtKey({ ...state, pets: [...state.pets] })).toBe(key);
  });
});

describe('starter texts', () => {
  // Each egg case ends in German, and the partner line test expects English without setting it.
  afterEach(() => setLang('en'));

  it.each([
    ['fire', 'Ember Egg · Fire · Attacker', 'Glutei · Feuer · Angreifer'],
    ['moon', 'Moon Egg · Moon · Support', 'Mondei · Mond · Unterstützer'],
    ['shadow', 'Shadow Egg · Shadow · Tank', 'Schattenei · Schatten · Tank'],
  ])('the %s egg reads "%s" and "%s"', (element, en, de) => {
    const choice = starterEggChoices.find((c) => c.element === element)!;
    setLang('en');
    expect(starterInfoLine(choice)).toBe(en);
    setLang('de');
    expect(starterInfoLine(choice)).toBe(de);
  });

  it('names the partner by rarity and element', () => {
    expect(partnerLine('rare', 'fire')).toBe('Rare · Fire');
    expect(partnerLine('epic', 'moon')).toBe('Epic · Moon');
  });
});

describe('the reveal', () => {
  it.each([
    [false, [350, 1000, 1650], 2300],
    [true, [150, 150, 150], 150],
  ])('reduced motion %s: wobbles %j, burst %i', (reduced, wobbles, burst) => {
    // Reduced motion caps every time at 150 ms, so the wobbles and the burst all fall due
    // together.
    expect(revealTimeline(reduced)).toEqual({ wobbles, burst });
  });

  it('rocks wider and buzzes longer with each wobble', () => {
    // Each step adds 3 degrees and 6 ms: wobble 2 gives 8 + 6 = 14 degrees and 10 + 12 = 22 ms.
    expect([0, 1, 2].map(wobbleSpec)).toEqual([
      { degrees: 8, hapticMs: 10 },
      { degrees: 11, hapticMs: 16 },
      { degrees: 14, hapticMs: 22 },
    ]);
  });

  it.each([
    ['art at its stage', ['pet_blazion_1', 'pet_blazion_0'], 'pet_blazion_1@460'],
    ['stage-0 art only', ['pet_blazion_0'], 'pet_blazion_0@460'],
    ['no art', [], 'ph_story_pet_fire_360'],
  ])('with %s shows %s', (_, art, key) => {
    const { scene, store } = fakeScene();
    for (const a of art) store.addArt(a, 512, 512);
    // Asks for stage 1 each time, so the three cases walk the whole fallback: own stage, stage 0,
    // then the silhouette drawn at 360.
    expect(revealArtTexture(scene, 'blazion', 1, 'fire')).toBe(key);
  });
});
