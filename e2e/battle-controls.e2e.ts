/*
 * Opens one gallery page, taps its skill controls by mouse and checks what each tap leaves behind:
 * calls, sounds and vibrations. The tests share that page and its growing lists, so they must run
 * in this order. The call 'skill:pet_1:0' and the vibration 14 from the ready tap are still
 * expected by the later tests. Sounds are compared from a count taken at the start of a test, so
 * earlier ones don't matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdClock } from './harness/heldClock';
import { barsState, openBarsGallery } from './fixtures/battleBarsGallery';
import { closeBrowser, type GamePage } from './harness/game';

afterAll(closeBrowser);

// The skill controls on the bars gallery, each held in one mode, tapped by mouse at 1920.

let game: GamePage;

beforeAll(async () => {
  game = await openBarsGallery();
  await game.page.evaluate(() => {
    const calls: number[] = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    // An own property on navigator hides the built-in method, so the page's calls land in the
    // array and no device support is needed.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      writable: true,
      value: (ms: number) => calls.push(ms) > 0,
    });
  });
});

afterAll(async () => {
  // The page is undefined if opening it failed, and closing must not throw a second error then.
  await game?.close();
});

const vibrations = () =>
  game.page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
const heard = () => game.handle((h) => h.sounds()) as Promise<string[]>;

/**
 * Reads the state afresh on each call, so a position is the one at that moment. An unknown name
 * throws instead of giving undefined.
 */
async function control(name: string) {
  const c = (await barsState(game)).controls.find((x) => x.name === name);
  if (!c) throw new Error(`no control ${name}`);
  return c;
}

describe('skill controls', () => {
  it('stand on the skill bar in their modes, the ULT level with a one-skill button', async () => {
    const names = ['pet_1', 'pet_2', 'pet_3', 'hero'];
    const mains = await Promise.all(names.map((id) => control(`skill:${id}`)));
    expect(mains.map((c) => [c.x, c.y, c.mode])).toEqual([
      [98, 1508, 'ready'],
      [366, 1508, 'cooldown'],
      [634, 1508, 'pending'],
      [902, 1508, 'dead'],
    ]);
    const ults = await Promise.all(names.map((id) => control(`ult:${id}`)));
    // Each ULT button stands 118 to the right of its skill, for example 98 + 118 = 216.
    expect(ults.map((c) => [c.x, c.y])).toEqual([
      [216, 1508],
      [484, 1508],
      [752, 1508],
      [1020, 1508],
    ]);
  });

  it('a tap in ready runs the action with a 14 ms vibration', async () => {
    await game.tap(98, 1508);
    await game.waitFor(
      (h) => (h.sceneField('BattleBarsGallery', 'state') as { calls: string[] }).calls.length > 0,
    );
    expect((await barsState(game)).calls).toEqual(['skill:pet_1:0']);
    expect(await vibrations()).toEqual([14]);
  });

  it('a tap in cooldown plays "denied" and shakes, and calls nothing', async () => {
    const before = (await heard()).length;
    // The clock is held before the tap so that the shake can be sampled 48 ms in, before it has
    // ended.
    await holdClock(game.page);
    await game.tap(366, 1508);
    await game.page.clock.runFor(48);
    const shaken = await control('skill:pet_2');
    await game.page.clock.resume();
    expect(shaken.x).not.toBe(366);
    expect((await heard()).slice(before)).toEqual(['denied']);
    // Being back at exactly 366 shows that the shake ends where it began and leaves no offset.
    await game.waitFor((h) => {
      const s = h.sceneField('BattleBarsGallery', 'state') as { controls: { name: string; x: number }[] };
      return s.controls.find((c) => c.name === 'skill:pet_2')?.x === 366;
    });
    expect((await barsState(game)).calls).toEqual(['skill:pet_1:0']);
  });

  it('a tap while pending or dead does nothing at all', async () => {
    const before = (await heard()).length;
    await game.tap(634, 1508); // pending
    await game.tap(902, 1508); // knocked out
    await game.tap(1020, 1508); // its ULT, knocked out too
    // A last tap that acts shows that the ones before it were handled and made nothing.
    await game.tap(752, 1508);
    // The list already holds the call of the ready test, so the new one makes it longer than 1.
    await game.waitFor(
      (h) => (h.sceneField('BattleBarsGallery', 'state') as { calls: string[] }).calls.length > 1,
    );
    expect((await barsState(game)).calls).toEqual(['skill:pet_1:0', 'ult:pet_3']);
    expect((await heard()).slice(before)).toEqual([]);
    // One 14 comes from the ready test and one from the ULT tap just made; the three dead or
    // pending taps added none.
    expect(await vibrations()).toEqual([14, 14]);
  });
});
