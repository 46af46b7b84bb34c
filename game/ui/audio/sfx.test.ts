/*
 * Drives the effects engine through fake audio contexts and a fake window, so no sound device is
 * needed and time stands still unless a test moves it. Gestures are fired on the window, plays are
 * requested on the engine, and the oscillators recorded by the fake contexts show what was
 * scheduled. The first group covers the life of the context around gestures, the second the on/off
 * and volume switches, and the last calls the note scheduler directly to check its wiring and
 * clean-up.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioContext, FakeWindow, type FakeGain, type FakeOscillator } from './fakeAudio';
import type { SfxName } from './recipes';
import { scheduleNotes, sfx, SfxEngine } from './sfx';
import { planRecipe } from './sfxPlan';
import { unlockEvents } from './unlock';

/**
 * Each call gives a fresh engine and window, so no state leaks between tests. The contexts list
 * grows only when the engine asks for a context, which lets a test tell a reused context from a
 * second one.
 */
function setup(options: { allowResume?: boolean } = {}) {
  const contexts: FakeAudioContext[] = [];
  const win = new FakeWindow();
  const engine = new SfxEngine({
    createContext: () => {
      const ctx = new FakeAudioContext();
      ctx.allowResume = options.allowResume ?? true;
      contexts.push(ctx);
      return ctx.asAudioContext;
    },
    gestures: win,
  });
  // A function rather than a list, because it must look again after each play; it is empty while
  // no context exists.
  const oscillators = () => contexts.flatMap((c) => c.made<FakeOscillator>('oscillator'));
  return { engine, win, contexts, oscillators };
}

describe('SfxEngine before and after the first gesture', () => {
  it('drops a play before the first gesture and sounds the same call after it', () => {
    const { engine, win, contexts, oscillators } = setup();
    engine.play('merge');
    expect(contexts).toEqual([]);
    expect(engine.state).toBe('none');

    win.fire('pointerdown');
    expect(engine.state).toBe('running');
    expect(oscillators()).toEqual([]); // nothing was queued
    contexts[0].currentTime = 3;
    engine.play('merge');
    const starts = oscillators().map((o) => o.startAt!);
    // merge has notes at 0, 0.09 and 0.09. With the clock at 3 and a lead of 5 ms they start at
    // 3.005, 3.095 and 3.095.
    [3.005, 3.095, 3.095].forEach((t, k) => expect(starts[k]).toBeCloseTo(t, 12));
  });

  it.each(unlockEvents)('unlocks on %s, listening passively on the whole window', (type) => {
    const { engine, win } = setup();
    expect(win.listeners.find((l) => l.type === type)?.options).toMatchObject({ passive: true });
    win.fire(type);
    expect(engine.state).toBe('running');
  });

  it('stays silent while the platform refuses to resume, and sounds once a later gesture succeeds', async () => {
    const { engine, win, contexts, oscillators } = setup({ allowResume: false });
    win.fire('touchstart');
    await Promise.resolve(); // the refusal is swallowed
    engine.play('tap');
    expect(engine.state).toBe('suspended');
    expect(oscillators()).toEqual([]);

    contexts[0].allowResume = true;
    win.fire('touchend');
    engine.play('tap');
    expect(contexts).toHaveLength(1);
    // tap is a single note, so one oscillator means the play made during the refusal was dropped,
    // not kept for later.
    expect(oscillators()).toHaveLength(1);
  });

  it('resumes a context the system suspended later, on the next gesture', () => {
    const { engine, win, contexts } = setup();
    win.fire('keydown');
    // Sets the state directly, as if the system had suspended the context without the engine
    // asking for it.
    contexts[0].state = 'suspended';
    engine.play('tap');
    expect(contexts[0].made('oscillator')).toEqual([]);
    win.fire('keydown');
    // One resume for each of the two gestures; the play in between adds none.
    expect(contexts[0].resumeCalls).toBe(2);
    expect(engine.state).toBe('running');
  });

  it('tries again on the next gesture when making the context fails', () => {
    let attempts = 0;
    const win = new FakeWindow();
    const engine = new SfxEngine({
      createContext: () => {
        attempts += 1;
        if (attempts === 1) throw new Error('no audio device');
        return new FakeAudioContext().asAudioContext;
      },
      gestures: win,
    });
    // The error must stay inside the gesture handler, and the failed attempt must leave the state
    // at 'none' so that the second gesture makes a context.
    expect(() => win.fire('pointerdown')).not.toThrow();
    expect(engine.state).toBe('none');
    win.fire('pointerdown');
    expect(engine.state).toBe('running');
  });

  it('is a silent no-op where the platform has no audio', () => {
    const win = new FakeWindow();
    const engine = new SfxEngine({ createContext: undefined, gestures: win });
    expect(() => {
      win.fire('pointerdown');
      engine.play('levelUp');
      engine.setVolume(0.2);
      engine.setEnabled(false);
    }).not.toThrow();
    expect(engine.state).toBe('none');
  });

  it('loads in Node as the shared engine without audio or window', () => {
    expect(() => sfx.play('merge')).not.toThrow();
    expect(sfx.state).toBe('none');
  });
});

describe('SfxEngine switches', () => {
  it('schedules nothing while disabled, and switching back on affects only later calls', () => {
    const { engine, win, oscillators } = setup();
    win.fire('pointerdown');
    engine.setEnabled(false);
    engine.play('coin');
    expect(oscillators()).toEqual([]);
    engine.setEnabled(true);
    engine.play('coin');
    // coin has two notes, so two oscillators are exactly one play; the call made while disabled is
    // not caught up.
    expect(oscillators()).toHaveLength(2);
  });

  it('lets notes already scheduled play out when disabled', () => {
    const { engine, win, oscillators } = setup();
    win.fire('pointerdown');
    engine.play('victory');
    engine.setEnabled(false);
    // A stop time and one remaining connection show that switching off neither disconnects nor
    // cancels notes that were already handed over.
    expect(oscillators().every((o) => o.stopAt !== undefined && o.outputs.length === 1)).toBe(true);
  });

  it.each([
    [1.5, 1],
    [-2, 0],
    [0.25, 0.25],
  ])('clamps volume %d to %d', (v, stored) => {
    const { engine } = setup();
    engine.setVolume(v);
    expect(engine.volume).toBe(stored);
  });

  it('ignores a volume that is not a number', () => {
    const { engine } = setup();
    engine.setVolume(Number.NaN);
    // Clamping with Math.min and Math.max would pass NaN through, so it has to be refused
    // beforehand; the starting volume of 0.7 stays.
    expect(engine.volume).toBe(0.7);
  });

  it('makes a volume set before the first gesture the master gain, and applies later ones at once', () => {
    const { engine, win } = setup();
    expect(engine.volume).toBe(0.7);
    engine.setVolume(0.4);
    win.fire('pointerdown');
    // The output is read only after the gesture, and the cast exposes the fake's recorded gain
    // value.
    const master = engine.output as unknown as FakeGain;
    expect(master.gain.value).toBe(0.4);
    engine.setVolume(0.9);
    expect(master.gain.value).toBe(0.9);
  });

  it('plays nothing and raises nothing for a name outside the table', () => {
    const { engine, win, oscillators } = setup();
    win.fire('pointerdown');
    // The casts get past the type check, as a wrong name at run time would.
    expect(() => engine.play('fanfare' as SfxName)).not.toThrow();
    expect(() => engine.play('toString' as SfxName)).not.toThrow();
    expect(oscillators()).toEqual([]);
  });

  it('lets any number of copies of a recipe overlap', () => {
    const { engine, win, oscillators } = setup();
    win.fire('pointerdown');
    for (let k = 0; k < 5; k++) engine.play('tap');
    expect(oscillators()).toHaveLength(5);
  });
});

describe('scheduleNotes', () => {
  it('wires oscillator → envelope → destination with the planned automation', () => {
    const ctx = new FakeAudioContext();
    const out = ctx.createGain();
    scheduleNotes(
      ctx as unknown as BaseAudioContext,
      out as unknown as AudioNode,
      planRecipe([{ f: 900, to: 600, dur: 0.035, type: 'square', gain: 0.1 }], 1),
    );
    const [osc] = ctx.made<FakeOscillator>('oscillator');
    const env = osc.outputs[0] as FakeGain;
    expect(osc.type).toBe('square');
    // The plan starts at 1, so times are absolute: the glide ends with the note at 1 + 0.035.
    expect(osc.frequency.events).toEqual([
      { kind: 'set', value: 900, time: 1 },
      { kind: 'exp', value: 600, time: 1.035 },
    ]);
    // The envelope starts and ends at 0.0001 because an exponential ramp cannot reach zero. The
    // peak comes after 0.00875 s, here a quarter of the 0.035 s note.
    expect(env.gain.events).toEqual([
      { kind: 'set', value: 0.0001, time: 1 },
      { kind: 'exp', value: 0.1, time: 1.00875 },
      { kind: 'exp', value: 0.0001, time: 1.035 },
    ]);
    expect(env.outputs).toEqual([out]);
    // The oscillator stops 0.02 s after the fade ends at 1.035, so the cut falls where the note is
    // already inaudible.
    expect([osc.startAt, osc.stopAt]).toEqual([1, 1.055]);
  });

  it('lets the note go once it has stopped', () => {
    const ctx = new FakeAudioContext();
    const out = ctx.createGain();
    scheduleNotes(
      ctx as unknown as BaseAudioContext,
      out as unknown as AudioNode,
      planRecipe([{ f: 440, dur: 0.1 }], 0),
    );
    const [osc] = ctx.made<FakeOscillator>('oscillator');
    // The envelope is fetched before the note ends, since afterwards the oscillator no longer
    // leads to it.
    const env = osc.outputs[0] as FakeGain;
    // The test raises the ended event itself. Both links must go, oscillator to envelope and
    // envelope to output, or finished notes would pile up on the output.
    osc.onended?.();
    expect([osc.outputs, env.outputs]).toEqual([[], []]);
  });
});
