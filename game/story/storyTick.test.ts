/*
 * Pins down the order in which decideTick weighs its inputs: timing first, then the gates, a
 * pending starter, a due dialogue and last the starter offer. Each case starts from inputs that
 * pass the timing and the gates and overrides only what it is about. A counter on the story view
 * shows where the decision must end before that read.
 */
import { describe, expect, it } from 'vitest';
import { decideTick, type TickInputs } from './storyTick';

type Story = { dialogue: string; hasStep: boolean };

/** A check 2000 ms after a director created at 0, everything open for it. */
function inputs(over: Partial<Omit<TickInputs, 'story'>> & { view?: Story } = {}) {
  const reads = { story: 0 };
  // The view is split off so that only real input fields reach the spread below; story() hands it
  // out instead.
  const { view = { dialogue: 'none', hasStep: true }, ...rest } = over;
  // These defaults pass the timing: 2000 is past 1100, and 2000 - 0 is at least 400. With no
  // dialogue and no starter needed, the action is then "none".
  const input: TickInputs = {
    now: 2000,
    open: false,
    nextAt: 1100,
    lastCheck: 0,
    onboarding: 'done',
    tutorialStep: 4,
    blocked: false,
    overlayHeld: false,
    starterPending: 'none',
    starterAsked: false,
    needsStarter: () => false,
    ...rest,
    // Comes after the spread so no override can replace the counting version.
    story: () => {
      reads.story += 1;
      return view;
    },
  };
  return { input, reads };
}

const intro = { dialogue: 'intro', hasStep: true };
const outro = { dialogue: 'outro', hasStep: true };

describe('decideTick', () => {
  // Both limits are inclusive: now 1100 meets nextAt 1100, and 2400 - 2000 = 400 meets the
  // spacing, while one millisecond less leaves the tick unchecked.
  it.each([
    ['1099 ms after creation', { now: 1099 }, false, 'none'],
    ['1100 ms after creation', { now: 1100 }, true, 'none'],
    ['399 ms after a check', { now: 2399, lastCheck: 2000 }, false, 'none'],
    ['400 ms after a check', { now: 2400, lastCheck: 2000 }, true, 'none'],
    ['while its own flow is open', { open: true, view: intro }, false, 'none'],
  ] as const)('timing: %s', (_, over, checked, action) => {
    expect(decideTick(inputs(over).input)).toEqual({ checked, action });
  });

  it.each([
    ['onboarding at the intro', { onboarding: 'intro' }],
    ['no onboarding record', { onboarding: undefined }],
    ['tutorial step 1', { tutorialStep: 1 }],
    ['the host blocked', { blocked: true }],
    ['an overlay held', { overlayHeld: true }],
    ['the host blocked with a pending starter', { blocked: true, starterPending: 'due' as const }],
  ] as const)('gates: %s: checked, nothing done, no story view read', (_, over) => {
    // An intro is due and a starter needed, so a gate that let the check through would show up as
    // an action or a read.
    const { input, reads } = inputs({ ...over, view: intro, needsStarter: () => true });
    expect(decideTick(input)).toEqual({ checked: true, action: 'none' });
    expect(reads.story).toBe(0);
  });

  // An outro is held back at steps 2 and 3 and plays from 4, an intro plays from 2, and a dialogue
  // without a step never plays.
  it.each([
    [2, intro, 'dialogue'],
    [3, intro, 'dialogue'],
    [2, outro, 'none'],
    [3, outro, 'none'],
    [4, outro, 'dialogue'],
    [4, intro, 'dialogue'],
    [4, { dialogue: 'none', hasStep: true }, 'none'],
    [4, { dialogue: 'intro', hasStep: false }, 'none'],
  ] as const)('tutorial step %i, %j: %s', (tutorialStep, view, action) => {
    expect(decideTick(inputs({ tutorialStep, view }).input).action).toBe(action);
  });

  it('offers the starter to a player without creatures once a step is done, and only once', () => {
    expect(decideTick(inputs({ needsStarter: () => true }).input).action).toBe('starter');
    expect(decideTick(inputs({ needsStarter: () => true, starterAsked: true }).input).action).toBe('none');
    // Nothing done yet (or a creature owned): the starter is not needed.
    expect(decideTick(inputs({ needsStarter: () => false }).input).action).toBe('none');
  });

  it('a due dialogue comes before the tick offer of the starter', () => {
    expect(decideTick(inputs({ view: intro, needsStarter: () => true }).input).action).toBe('dialogue');
  });

  it('a pending starter runs before a due intro, without reading the story view', () => {
    // starterAsked is true here to show that it limits only the tick's own offer, not a starter
    // already due.
    const { input, reads } = inputs({ view: intro, starterPending: 'due', starterAsked: true });
    expect(decideTick(input)).toEqual({ checked: true, action: 'pendingStarter' });
    expect(reads.story).toBe(0);
  });

  it('while the starter after a claim waits for its delay, a due intro waits too', () => {
    const { input, reads } = inputs({ view: intro, starterPending: 'scheduled' });
    expect(decideTick(input)).toEqual({ checked: true, action: 'none' });
    expect(reads.story).toBe(0);
  });
});
