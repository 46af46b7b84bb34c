/*
 * Tests the reduced motion and haptics switches together, through the motion index. The system
 * preference is read once when the module loads, so each case stubs the platform first and then
 * imports a fresh copy of the modules. The switches are live exports: reading them through the
 * imported namespace after a setter call shows the new value. Global stubs are removed after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadWithSystemPreference(matches: boolean | 'throws') {
  // Without the reset the import would return the cached modules, with the preference and switches
  // of an earlier case.
  vi.resetModules();
  vi.stubGlobal('matchMedia', (query: string) => {
    if (matches === 'throws') throw new Error('no media queries here');
    return { matches: query === '(prefers-reduced-motion: reduce)' && matches };
  });
  return import('./index');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('reduced motion', () => {
  it('starts from the system preference and follows the setting when the system does not ask', async () => {
    const motion = await loadWithSystemPreference(false);
    expect(motion.prefersReducedMotion).toBe(false);
    expect(motion.reducedMotion).toBe(false);
    motion.setReducedMotion(true);
    expect(motion.reducedMotion).toBe(true);
    motion.setReducedMotion(false);
    expect(motion.reducedMotion).toBe(false);
  });

  it('stays on while the system asks for it, whatever the setting', async () => {
    const motion = await loadWithSystemPreference(true);
    expect(motion.reducedMotion).toBe(true);
    motion.setReducedMotion(false);
    expect(motion.reducedMotion).toBe(true);
  });

  it('takes a platform that cannot tell as no preference', async () => {
    const motion = await loadWithSystemPreference('throws');
    expect(motion.prefersReducedMotion).toBe(false);
    expect(motion.readPrefersReducedMotion({})).toBe(false);
    // Reading matches on null throws inside the function, and its catch turns that into false.
    expect(motion.readPrefersReducedMotion({ matchMedia: () => null })).toBe(false);
  });
});

describe('haptics', () => {
  async function withVibrator(systemReduced: boolean) {
    const motion = await loadWithSystemPreference(systemReduced);
    const vibrate = vi.fn();
    // Stubbing after the import works because the navigator is looked up on every vibration. This
    // one has no userActivation, which counts as permission to vibrate; just an explicit false for
    // hasBeenActive blocks it.
    vi.stubGlobal('navigator', { vibrate });
    return { motion, vibrate };
  }

  it('vibrates for the given length, 8 ms by default, while haptics are on', async () => {
    const { motion, vibrate } = await withVibrator(false);
    motion.haptic();
    motion.haptic(40);
    expect(vibrate.mock.calls).toEqual([[8], [40]]);
    motion.setHaptics(false);
    motion.haptic(6);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the player asks for reduced motion', false, true],
    ['the system asks for reduced motion', true, false],
  ])('stays silent when %s', async (_, system, setting) => {
    const { motion, vibrate } = await withVibrator(system);
    motion.setReducedMotion(setting);
    // Haptics are switched on explicitly, so reduced motion is what keeps the vibrator silent. In
    // the second row the setting is false, yet the system preference holds the flag on.
    motion.setHaptics(true);
    motion.haptic(30);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('waits for the first touch, which the browser requires', async () => {
    const motion = await loadWithSystemPreference(false);
    const vibrate = vi.fn();
    const userActivation = { hasBeenActive: false };
    vi.stubGlobal('navigator', { vibrate, userActivation });
    motion.haptic(6);
    expect(vibrate).not.toHaveBeenCalled();
    // The same object is changed in place, and the next call sees it because activation is checked
    // anew each time.
    userActivation.hasBeenActive = true;
    motion.haptic(6);
    expect(vibrate).toHaveBeenCalledWith(6);
  });

  it.each([
    ['no navigator', undefined],
    ['no vibration', {}],
    [
      'a vibration that throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('ignores a platform with %s', async (_, navigator) => {
    const motion = await loadWithSystemPreference(false);
    vi.stubGlobal('navigator', navigator);
    expect(() => motion.haptic(10)).not.toThrow();
  });
});
