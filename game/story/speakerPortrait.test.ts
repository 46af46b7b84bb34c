/*
 * Runs speakerPortrait on a fake scene holding just the art a case names, so the key shows which
 * fallback was taken; 'ghost' proves that one patron's art is not lent to another.
 */
import { describe, expect, it } from 'vitest';
import { fakeScene } from '../ui/textures/fakeStore';
import { speakerPortrait } from './speakerPortrait';

describe('speakerPortrait', () => {
  it.each([
    ['narrator', [], null],
    ['hero', [], 'ph_story_crest_200'],
    ['hero', ['hero_portrait'], 'hero_portrait@200'],
    ['eldrin', [], 'ph_story_crest_200'],
    ['eldrin', ['npc_eldrin'], 'npc_eldrin@200'],
    ['ghost', ['npc_eldrin'], 'ph_story_crest_200'],
  ])('%s with art %j shows %s', (speaker, art, key) => {
    const { scene, store } = fakeScene();
    for (const a of art) store.addArt(a, 256, 256);
    expect(speakerPortrait(scene, speaker)).toBe(key);
  });
});
