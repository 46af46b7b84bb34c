/*
 * Drives the gold hold through announcements, wallet payments, landings and level-ups on a
 * hand-moved clock. The rig plays the HUD: the hold calls back into it, it asks the hold for the
 * target to show, and the log records the order of the other callbacks. Amounts are announced
 * before they are paid, since a payment with nothing in flight shows at once.
 */
import { describe, expect, it } from 'vitest';
import { GoldHold, goldHoldMs } from './goldHold';
import { manualSchedule } from './manualSchedule';

/** A HUD stand-in whose count jumps to the hold's target and that logs what it showed. */
function rig(wallet = 1000) {
  const clock = manualSchedule();
  const log: string[] = [];
  const hud = { wallet, shown: wallet };
  // The callback may refer to `hold` inside its own initialiser because the constructor only
  // builds the timer and calls no output.
  const hold: GoldHold = new GoldHold(clock.schedule, {
    animateGold: () => {
      hud.shown = hold.target(hud.wallet, hud.shown);
    },
    applyLevel: (level) => log.push(`level ${level}`),
    renderXp: () => log.push('xp'),
    bumpGold: () => log.push('bump'),
  });
  /** The wallet event as the HUD handles it: count the gold, then the experience. */
  const pay = (gold: number) => {
    // The wallet must rise before the target is asked for, as the target is the wallet less what
    // still flies.
    hud.wallet += gold;
    hud.shown = hold.target(hud.wallet, hud.shown);
    hold.walletChanged();
  };
  return { clock, log, hud, hold, pay };
}

describe('gold hold', () => {
  it('keeps the count behind the wallet by what still flies, one landing at a time', () => {
    const { hud, hold, pay, log } = rig(1000);
    hold.announce({ gold: 50 });
    hold.announce({ gold: 70 });
    pay(120);
    // 1120 in the wallet less 50 + 70 in flight is still 1000; the first landing removes the 50
    // and shows 1050.
    expect(hud.shown).toBe(1000);
    hold.land();
    expect(hud.shown).toBe(hud.wallet - 70);
    expect(log).toEqual(['bump']);
    hold.land();
    expect(hud.shown).toBe(1120);
    expect(hold.inFlight).toBe(false);
    expect(log).toEqual(['bump', 'bump', 'xp']);
  });

  it.each([
    ['no payload', undefined],
    ['no amount', {}],
    ['a text', { gold: '120' }],
    ['not a number', { gold: Number.NaN }],
  ])('freezes the count for an announcement with %s until the queue empties', (_, payload) => {
    const { hud, hold, pay } = rig(500);
    hold.announce({ gold: 20 });
    hold.announce(payload);
    pay(80);
    expect(hud.shown).toBe(500);
    hold.land();
    // The first landing removes the known 20; the unknown amount is still queued, so the count
    // stays frozen.
    expect(hud.shown).toBe(500);
    hold.land();
    expect(hud.shown).toBe(580);
  });

  it('empties the queue after 2600 ms without landings, restarted by each announcement', () => {
    const { hud, hold, pay, clock, log } = rig(0);
    hold.announce({ gold: 30 });
    clock.advance(2000);
    hold.announce({ gold: 40 });
    pay(70);
    // The second announcement at 2000 moved the deadline to 4600, so this stops at 4599.
    clock.advance(goldHoldMs - 1);
    expect(hud.shown).toBe(0);
    clock.advance(1);
    expect(hud.shown).toBe(70);
    expect(hold.inFlight).toBe(false);
    // The timer releases without a landing, hence no bump.
    expect(log).toEqual(['xp']);
    expect(clock.pending()).toBe(0);
  });

  it('holds a level-up until the release, showing the latest level once and the experience with it', () => {
    const { hold, pay, clock, log } = rig(0);
    hold.announce({ gold: 100 });
    pay(100);
    hold.levelUp(2);
    hold.levelUp(3);
    expect(log).toEqual([]);
    hold.land();
    // Level 3 overwrote the waiting level 2, and applying it also clears the waiting experience,
    // so no "xp" follows.
    expect(log).toEqual(['bump', 'level 3']);
    clock.advance(goldHoldMs);
    expect(log).toEqual(['bump', 'level 3']);
  });

  it('shows level and experience at once when nothing flies; extra landings only bump and recount', () => {
    const { hud, hold, pay, log } = rig(10);
    pay(5);
    hold.levelUp(4);
    // The queue is already empty, so the shift does nothing and the release finds nothing waiting.
    hold.land();
    expect(hud.shown).toBe(15);
    expect(log).toEqual(['xp', 'level 4', 'bump']);
  });

  it('a level-up released by the timer waits for the full safety time', () => {
    const { hold, clock, log } = rig(0);
    hold.announce();
    hold.levelUp(5);
    clock.advance(goldHoldMs - 1);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual(['level 5']);
  });
});
