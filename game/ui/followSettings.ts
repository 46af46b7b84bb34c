import type { GameApi, GameSettings } from '../../core';
import { musicSynth } from './audio/musicSynth';
import { sfx } from './audio/sfx';
import { setHaptics } from './motion/haptics';
import { setReducedMotion } from './motion/reducedMotion';

/** The four switches the player's settings drive. */
export interface SettingSwitches {
  sound(on: boolean): void;
  music(on: boolean): void;
  haptics(on: boolean): void;
  reducedMotion(on: boolean): void;
}

const liveSwitches: SettingSwitches = {
  sound: (on) => sfx.setEnabled(on),
  music: (on) => musicSynth.setEnabled(on),
  haptics: setHaptics,
  reducedMotion: setReducedMotion,
};

/** Sets every switch from a settings record; fields read as truth values. */
export function applySettings(
  settings: Partial<GameSettings>,
  switches: SettingSwitches = liveSwitches,
): void {
  switches.sound(Boolean(settings.sound));
  switches.music(Boolean(settings.music));
  switches.haptics(Boolean(settings.haptics));
  switches.reducedMotion(Boolean(settings.reducedMotion));
}

/**
 * Applies the record's settings now and again on every "settings" event, so a
 * change in the settings screen takes effect at once. Returns the removal.
 */
export function followSettings(api: GameApi, switches: SettingSwitches = liveSwitches): () => void {
  applySettings(api.state.settings, switches);
  return api.on((event) => {
    if (event.type === 'settings') applySettings(event.settings, switches);
  });
}
