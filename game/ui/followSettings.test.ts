/*
 * Runs followSettings against a test API with recording switches in place of the live ones, and
 * checks the first application, a later change and the removal.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi } from '../../core/testing';
import { followSettings, type SettingSwitches } from './followSettings';

function recordingSwitches() {
  // One list per switch in call order, so a repeated call with an unchanged value shows up too.
  const seen: Record<keyof SettingSwitches, boolean[]> = {
    sound: [],
    music: [],
    haptics: [],
    reducedMotion: [],
  };
  const switches: SettingSwitches = {
    sound: (on) => seen.sound.push(on),
    music: (on) => seen.music.push(on),
    haptics: (on) => seen.haptics.push(on),
    reducedMotion: (on) => seen.reducedMotion.push(on),
  };
  return { seen, switches };
}

describe('followSettings', () => {
  it('applies the stored settings at once and every later change', () => {
    const { api } = createTestApi();
    const { seen, switches } = recordingSwitches();
    const stop = followSettings(api, switches);
    expect(seen).toEqual({ sound: [true], music: [true], haptics: [true], reducedMotion: [false] });

    api.setSettings({ sound: false, reducedMotion: true });
    expect(seen.sound).toEqual([true, false]);
    expect(seen.reducedMotion).toEqual([false, true]);
    // Music did not change, yet its switch was called again: a settings event applies all four
    // fields.
    expect(seen.music).toEqual([true, true]);

    stop();
    api.setSettings({ music: false });
    expect(seen.music).toEqual([true, true]);
  });
});
