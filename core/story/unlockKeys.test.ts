/*
 * Checks when a key counts as open: by a grant, by reaching the chapter that stands in for its
 * step, or because nothing gates it. The tables cover the lookup and the chapter comparison
 * separately, and the later tests cover grants and a fallback set in the content.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { makeCtx } from '../testing/testGame';
import { grantUnlockKeys, isKeyUnlocked, unlockChapter } from './unlockKeys';

describe('unlock keys', () => {
  it.each<[string, number | undefined]>([
    ['adventure:c1-1', 2],
    ['sanctum', 3],
    ['arena', 5],
    ['adventure:c4-1', 4],
    // A key of the last chapter opens in the last chapter itself.
    ['egg:egg_moon_3', 5],
    ['adventure:c1-3', undefined],
    ['patron:eldrin', undefined],
  ])('%s opens without its step from chapter %s', (key, chapter) => {
    // Normally this is the listing step's chapter plus one. Undefined means that no chapter gates
    // the key, which counts as open and not as locked.
    expect(unlockChapter(content, key)).toBe(chapter);
  });

  it.each<[string, number, boolean]>([
    ['sanctum', 2, false],
    ['sanctum', 3, true],
    ['adventure:c4-1', 3, false],
    ['adventure:c4-1', 4, true],
    ['adventure:c1-3', 1, true],
    ['patron:eldrin', 1, true],
  ])('%s in chapter %s is open: %s', (key, chapter, open) => {
    const { state } = makeCtx();
    state.chapter = chapter;
    expect(isKeyUnlocked(state, content, key)).toBe(open);
  });

  it('opens a granted key in any chapter, each key granted once with its event', () => {
    const ctx = makeCtx();
    grantUnlockKeys(ctx, ['arena', 'sanctum']);
    // Repeats 'sanctum' across two calls: the key must not be stored or announced again, while the
    // new key beside it still is.
    grantUnlockKeys(ctx, ['sanctum', 'egg:egg_fire_1']);
    expect(ctx.state.unlocks).toEqual(['arena', 'sanctum', 'egg:egg_fire_1']);
    expect(ctx.events.map((e) => (e.type === 'unlock' ? e.key : e.type))).toEqual([
      'arena',
      'sanctum',
      'egg:egg_fire_1',
    ]);
    expect(isKeyUnlocked(ctx.state, content, 'arena')).toBe(true);
  });

  it("takes the story's fallback chapter for a key when the content gives one", () => {
    // Builds new outer objects instead of writing to the shared content, so the last check can
    // show that the unchanged content still keeps the arena shut in chapter 2.
    const registry = { ...content, story: { ...content.story, unlockFallback: { arena: 2 } } };
    const { state } = makeCtx();
    state.chapter = 2;
    expect(unlockChapter(registry, 'arena')).toBe(2);
    expect(isKeyUnlocked(state, registry, 'arena')).toBe(true);
    expect(isKeyUnlocked(state, content, 'arena')).toBe(false);
  });
});
