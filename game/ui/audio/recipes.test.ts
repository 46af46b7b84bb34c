/*
 * Pins the sound-effect table to literal numbers, so that a change to a note, a length or a name
 * shows up as a failed test. The pitch and arpeggio helpers are checked first, because the table
 * is built from them. The table itself is then checked for its names, the length of each recipe
 * and a few recipes note by note, and last for being frozen and for turning away unknown names.
 */
import { describe, expect, it } from 'vitest';
import { arpeggio, isSfxName, recipeFor, semitoneHz, sfxRecipeNames, sfxRecipes } from './recipes';
import { recipeLength } from './sfxPlan';

describe('semitoneHz', () => {
  it.each([
    [0, 440],
    [12, 880],
    [-12, 220],
    [-9, 261.6256],
    [3, 523.2511],
    [-5, 329.6276],
  ])('%d semitones from A4 is %d Hz', (n, hz) => {
    // Three digits allow an error below 0.0005 Hz, enough for the four-decimal values above: 440 ×
    // 2^(-9/12) is 261.62557, listed as 261.6256.
    expect(semitoneHz(n)).toBeCloseTo(hz, 3);
  });
});

describe('arpeggio', () => {
  it('makes one triangle note per offset, spaced by the step, with its own duration', () => {
    expect(arpeggio([0, 12], 0.1, [0.2, 0.5], 0.4)).toEqual([
      { f: 440, at: 0, dur: 0.2, type: 'triangle', gain: 0.4 },
      { f: 880, at: 0.1, dur: 0.5, type: 'triangle', gain: 0.4 },
    ]);
  });
});

describe('sfxRecipes', () => {
  it('holds exactly the named recipes, in table order', () => {
    expect(Object.keys(sfxRecipes)).toEqual([...sfxRecipeNames]);
    expect(new Set(sfxRecipeNames).size).toBe(sfxRecipeNames.length);
  });

  // The end of each recipe's last fade, read off the recipe table by hand.
  it.each([
    ['merge', 0.35],
    ['mergeBig', 0.56],
    ['spawn', 0.12],
    ['move', 0.06],
    ['swap', 0.14],
    ['sell', 0.28],
    ['coin', 0.21],
    ['deliver', 0.76],
    ['levelUp', 0.9],
    ['tab', 0.035],
    ['tap', 0.04],
    ['pick', 0.07],
    ['drop', 0.09],
    ['genEmpty', 0.12],
    ['denied', 0.16],
    ['error', 0.22],
    ['toast', 0.1],
    ['evolve', 1.6],
    ['hit', 0.14],
    ['crit', 0.21],
    ['skill', 0.5],
    ['victory', 1.11],
    ['defeat', 1.1],
    ['chest', 0.86],
    ['contact', 0.05],
    ['mergeHigh', 0.47],
    ['deliverClick', 0.07],
    ['goldTone', 0.35],
    ['victoryChord', 0.56],
    ['discovery', 0.58],
    ['spark', 0.42],
  ] as const)('%s lasts %d s', (name, seconds) => {
    // The note that ends last decides, not the longest one: crit has a 0.2 s note from 0, but its
    // sine runs from 0.03 for 0.18 and ends at 0.21. The tolerance absorbs floating-point sums.
    expect(recipeLength(sfxRecipes[name])).toBeCloseTo(seconds, 9);
  });

  it('spells out levelUp as a six-note triangle arpeggio ending on a long top note', () => {
    expect(
      sfxRecipes.levelUp.map((n) => [n.type, +n.f.toFixed(2), +(n.at ?? 0).toFixed(2), n.dur, n.gain]),
    ).toEqual([
      ['triangle', 261.63, 0, 0.18, 0.45],
      ['triangle', 329.63, 0.08, 0.18, 0.45],
      ['triangle', 440, 0.16, 0.18, 0.45],
      ['triangle', 523.25, 0.24, 0.18, 0.45],
      ['triangle', 659.26, 0.32, 0.18, 0.45],
      ['triangle', 880, 0.4, 0.5, 0.45],
    ]);
  });

  it.each([
    ['tab', [{ type: 'square', f: 900, to: 600, at: 0, dur: 0.035, gain: 0.1 }]],
    [
      'swap',
      [
        { type: 'sine', f: 340, to: 460, at: 0, dur: 0.07, gain: 0.25 },
        { type: 'sine', f: 460, to: 340, at: 0.07, dur: 0.07, gain: 0.25 },
      ],
    ],
    [
      'error',
      [
        { type: 'sawtooth', f: 110, at: 0, dur: 0.22, gain: 0.25 },
        { type: 'square', f: 116, at: 0, dur: 0.22, gain: 0.12 },
      ],
    ],
  ] as const)('%s is written note for note', (name, notes) => {
    expect(sfxRecipes[name]).toEqual(notes);
  });

  it('glides evolve between semitone frequencies', () => {
    // Unpacks by position, so reordering the notes of evolve breaks this test even if it sounds
    // the same.
    const [saw, tri, sine, top] = sfxRecipes.evolve;
    expect([saw.type, saw.f, saw.to]).toEqual(['sawtooth', 220, 440]);
    expect([tri.f, tri.to]).toEqual([semitoneHz(-5), semitoneHz(7)]);
    expect([sine.at, sine.f, sine.to]).toEqual([0.7, semitoneHz(7), semitoneHz(19)]);
    expect(top).toEqual({ type: 'triangle', f: 880, at: 1, dur: 0.6, gain: 0.35 });
  });

  it('cannot be changed by a screen', () => {
    // Freezing is shallow, so the list and the note inside it are tried separately. The assignment
    // throws only because modules run in strict mode.
    expect(() => (sfxRecipes.tap as unknown as { f: number }[]).push({ f: 1 })).toThrow(TypeError);
    expect(() => ((sfxRecipes.tap[0] as { f: number }).f = 1)).toThrow(TypeError);
  });
});

describe('names outside the table', () => {
  // Names such as toString exist on every plain object, so a lookup that followed the prototype
  // chain would accept them.
  it.each(['nope', 'toString', 'constructor', '__proto__', '', 42, undefined])('%s has no recipe', (name) => {
    expect(isSfxName(name)).toBe(false);
    expect(recipeFor(name)).toEqual([]);
  });
});
