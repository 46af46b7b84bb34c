/*
 * Checks the music's planning functions as plain calculations, with no audio context involved.
 * Expected values come from fixed numbers, from an independent calculation, or from replaying the
 * same random draws in the same order. Because a beat's content depends on its index, time and
 * mood alone, beats can be planned singly and out of order. The order of draws is part of what is
 * pinned: an extra or moved draw changes the melody and the noise.
 */
import { describe, expect, it } from 'vitest';
import { createRng } from '../../../core/random';
import {
  beatSeed,
  beatsDue,
  melodyNotes,
  midiHz,
  musicMoods,
  musicNoise,
  planBeat,
  seededRandom,
  type MusicMood,
} from './musicPlan';

const moods: MusicMood[] = ['hub', 'arena', 'boss'];

describe('midiHz', () => {
  it.each([
    [69, 440],
    [81, 880],
    [62, 293.6648],
    [38, 73.4162],
  ])('note %d is %d Hz', (n, hz) => {
    // Three decimals allow for the rounded table. Note 62 is 7 semitones below 69: 440 × 2^(−7/12)
    // ≈ 293.6648.
    expect(midiHz(n)).toBeCloseTo(hz, 3);
  });
});

describe('seededRandom', () => {
  it.each([0, 7, 11, 2654435772, 0xffffffff])('draws what the rules generator draws from seed %d', (seed) => {
    const music = seededRandom(seed);
    const rules = createRng(seed);
    for (let k = 0; k < 50; k++) expect(music()).toBe(rules.next());
  });

  it('starts from the seed as an unsigned 32-bit integer', () => {
    expect(seededRandom(-1)()).toBe(seededRandom(0xffffffff)());
    expect(seededRandom(2 ** 32 + 11)()).toBe(seededRandom(11)());
  });

  it('pins the first draws of seed 11, the seed of beat 0', () => {
    // Literal values catch a change in the shared generator itself, which the comparison with
    // `createRng` would not notice since both sides would move together.
    const r = seededRandom(11);
    expect([r(), r()]).toEqual([0.5115870486479253, 0.5299464082345366]);
  });
});

describe('beatSeed', () => {
  it.each([
    [0, 11],
    [1, 2654435772],
    [2, 1013904237],
  ])('beat %d is seeded with %d', (i, seed) => {
    expect(beatSeed(i)).toBe(seed);
  });

  it.each([12345, 1_000_000_007, 2 ** 40 + 3])('stays exact modulo 2^32 for beat %d', (i) => {
    // BigInt gives the exact product; as ordinary numbers, 1 000 000 007 × 2 654 435 761 passes
    // 2^53 and loses low bits. For 2^40 + 3 only the low 32 bits count, so the seed equals that of
    // beat 3.
    const exact = Number((BigInt(i) * 2654435761n + 11n) % 2n ** 32n);
    expect(beatSeed(i)).toBe(exact);
  });
});

describe('planBeat', () => {
  it('moves to the next chord on beats 0, 8, 16 and 24 and repeats the loop from 32', () => {
    const changes = Array.from({ length: 40 }, (_, i) => planBeat(i, 0, musicMoods.hub))
      .filter((b) => b.chord)
      .map((b) => b.index);
    expect(changes).toEqual([0, 8, 16, 24, 32]);
    // Beat 8 gives floor(8 / 8) % 4 = 1, the second chord; beat 32 gives 4 % 4 = 0, the first
    // again.
    expect(planBeat(8, 0, musicMoods.hub).chord).toEqual({
      pad: [midiHz(62), midiHz(65), midiHz(70)],
      root: midiHz(34),
    });
    expect(planBeat(24, 0, musicMoods.hub).chord?.root).toBe(midiHz(36));
    expect(planBeat(32, 0, musicMoods.hub).chord).toEqual(planBeat(0, 0, musicMoods.hub).chord);
  });

  it('pulses the hub sub bass on every fourth beat for 1.4 s', () => {
    const pulsed = Array.from({ length: 13 }, (_, i) => planBeat(i, 10, musicMoods.hub))
      .filter((b) => b.pulse)
      .map((b) => b.index);
    expect(pulsed).toEqual([0, 4, 8, 12]);
    expect(planBeat(4, 10, musicMoods.hub).pulse).toEqual({ start: 10, peakAt: 10.04, end: 11.4 });
  });

  it.each(['arena', 'boss'] as const)('pulses the %s sub bass on every beat for 0.35 s', (mood) => {
    for (let i = 0; i < 5; i++) {
      expect(planBeat(i, 2, musicMoods[mood]).pulse).toEqual({ start: 2, peakAt: 2.04, end: 2.35 });
    }
  });

  it('ticks in battle moods: loud on every fourth beat, soft otherwise, and half a beat later', () => {
    expect(planBeat(0, 1, musicMoods.arena).ticks).toEqual([
      { start: 1, level: 0.9 },
      { start: 1.3, level: 0.3 },
    ]);
    // Beat 5 is soft because 5 % 4 is 1. At 84 beats per minute a beat lasts 60 / 84 s, so the
    // second tick comes 30 / 84 s later.
    expect(planBeat(5, 1, musicMoods.boss).ticks).toEqual([
      { start: 1, level: 0.4 },
      { start: 1 + 30 / 84, level: 0.3 },
    ]);
    expect(planBeat(0, 1, musicMoods.hub).ticks).toEqual([]);
  });

  it('draws beat 3 of the hub from its own seed: chance, note, off-beat, peak', () => {
    const rng = createRng(beatSeed(3));
    const [r1, r2, r3, r4] = [rng.next(), rng.next(), rng.next(), rng.next()];
    // Guards the example: with a first draw of 0.32 or more, beat 3 would have no pluck to
    // compare.
    expect(r1).toBeLessThan(0.32);
    expect(planBeat(3, 5, musicMoods.hub).pluck).toEqual({
      start: r3 < 0.4 ? 5 + 0.5 * (60 / 70) : 5,
      freq: midiHz(melodyNotes[Math.floor(r2 * 7)]),
      peak: 0.5 + 0.5 * r4,
    });
  });

  it('plays the same hub melody every time (golden loop)', () => {
    const plucks = Array.from({ length: 32 }, (_, i) => planBeat(i, 0, musicMoods.hub))
      .filter((b) => b.pluck)
      .map((b) => [
        b.index,
        melodyNotes.findIndex((n) => midiHz(n) === b.pluck!.freq),
        b.pluck!.start > 0 ? 'off' : 'on',
        +b.pluck!.peak.toFixed(4),
      ]);
    // Each row holds beat, position in the scale, on or off the beat, and peak. Beats are planned
    // at time 0, so any start above 0 is an off-beat.
    expect(plucks).toEqual([
      [1, 6, 'on', 0.8717],
      [3, 6, 'on', 0.7652],
      [8, 1, 'on', 0.7767],
      [10, 1, 'off', 0.8029],
      [15, 2, 'on', 0.6],
      [16, 3, 'on', 0.7836],
      [19, 5, 'on', 0.8169],
      [23, 6, 'on', 0.9208],
      [30, 3, 'off', 0.6545],
      [31, 2, 'on', 0.6843],
    ]);
  });

  it('seeds by beat, not by mood: a sparser mood plays a subset of the same notes', () => {
    // The first draw is compared with 0.18, 0.32 or 0.5, and the later draws do not depend on the
    // mood, so a lower chance only removes notes. The start is left out of the key because the
    // off-beat shift varies with tempo.
    const plucks = (mood: MusicMood) =>
      Array.from({ length: 300 }, (_, i) => planBeat(i, 0, musicMoods[mood]))
        .filter((b) => b.pluck)
        .map((b) => `${b.index}:${b.pluck!.freq}:${b.pluck!.peak}`);
    const [boss, hub, arena] = [plucks('boss'), plucks('hub'), plucks('arena')];
    expect(hub).toEqual(expect.arrayContaining(boss));
    expect(arena).toEqual(expect.arrayContaining(hub));
    expect(boss.length).toBeLessThan(hub.length);
  });

  it.each(moods)('gives the same %s beat whenever its index comes round', (mood) => {
    expect(planBeat(77, 3, musicMoods[mood])).toEqual(planBeat(77, 3, musicMoods[mood]));
  });
});

describe('beatsDue', () => {
  it('schedules the beats before the 0.35 s look-ahead and advances by the tempo', () => {
    const first = beatsDue({ nextBeat: 0.1, beatIndex: 0 }, 0, 100);
    expect(first.beats).toEqual([{ index: 0, time: 0.1 }]);
    expect(first.cursor.beatIndex).toBe(1);
    expect(first.cursor.nextBeat).toBeCloseTo(0.7, 12);
    expect(beatsDue(first.cursor, 0.2, 100).beats).toEqual([]);
    // The horizon is 0.4 + 0.35 = 0.75, just past beat 1 at 0.7; at 0.2 it was 0.55.
    expect(beatsDue(first.cursor, 0.4, 100).beats.map((b) => b.index)).toEqual([1]);
  });

  it('fills a late run with every beat up to the horizon', () => {
    // A lag of 0.3 s is tolerated. At 0.1 s per beat, times 1.0 to 1.6 lie before the horizon of
    // 1.65, which makes seven beats.
    const due = beatsDue({ nextBeat: 1, beatIndex: 10 }, 1.3, 600);
    expect(due.beats.map((b) => b.index)).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });

  it('drops the missed beats of a stalled scheduler instead of playing them in a burst', () => {
    const due = beatsDue({ nextBeat: 0.1, beatIndex: 4 }, 60, 70);
    // Only the time jumps, to 60 + 0.05; the index stays 4, so the melody continues where it
    // stopped.
    expect(due.beats).toEqual([{ index: 4, time: 60.05 }]);
    expect(due.cursor.beatIndex).toBe(5);
  });

  it('keeps a cursor exactly 0.5 s behind', () => {
    // The lag test is strict: 9.5 < 10 − 0.5 is false, so the cursor stays.
    expect(beatsDue({ nextBeat: 9.5, beatIndex: 0 }, 10, 600).beats[0]).toEqual({ index: 0, time: 9.5 });
  });
});

describe('musicNoise', () => {
  const sampleRate = 1000;
  const { impulse, noise } = musicNoise(sampleRate);

  it('makes 2.8 s of stereo impulse and 50 ms of tick noise', () => {
    expect(impulse.map((c) => c.length)).toEqual([2800, 2800]);
    expect(noise.length).toBe(50);
  });

  it('draws channel 0, then channel 1, then the noise from one generator seeded with 7', () => {
    const r = seededRandom(7);
    // Channel 0 takes draws 0 to 2799, channel 1 2800 to 5599 and the noise 5600 to 5649.
    // `Math.fround` matches the rounding of a Float32Array.
    const draws = Array.from({ length: 2 * 2800 + 50 }, () => 2 * r() - 1);
    expect(impulse[0][0]).toBe(Math.fround(draws[0]));
    expect(impulse[1][0]).toBe(Math.fround(draws[2800]));
    expect(noise[0]).toBe(Math.fround(draws[5600]));
    expect(noise[49]).toBe(Math.fround(draws[5649]));
    expect(impulse[0][1400]).toBe(Math.fround(draws[1400] * 0.5 ** 2.6));
  });

  it('decays each channel to silence along (1 − j / length)^2.6', () => {
    // The 1e-7 leaves room for 32-bit rounding at the edge of the envelope.
    const outside = impulse.flatMap((channel) =>
      [...channel].filter((v, j) => Math.abs(v) > (1 - j / 2800) ** 2.6 + 1e-7),
    );
    expect(outside).toEqual([]);
    expect(impulse[0][2799]).toBeCloseTo(0, 6);
  });

  it('is the same on every run', () => {
    expect(musicNoise(sampleRate)).toEqual({ impulse, noise });
  });
});
