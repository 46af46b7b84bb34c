/*
 * Drives the music synthesiser through fake gestures, visibility changes, timers and an audio
 * clock, then reads back the graph and the parameter changes it scheduled. A test usually starts a
 * mood, fires a gesture to get the context, sets the clock and fires the timers by hand. Nothing
 * happens by itself: moving the clock schedules no beat until the timers fire. Expected times
 * follow from the 0.35 s look-ahead and the tempo of the mood in force.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeAudioContext,
  FakeDocument,
  FakeTimers,
  FakeWindow,
  type FakeFilter,
  type FakeGain,
  type FakeOscillator,
  type FakeParam,
} from './fakeAudio';
import type { MusicGraph } from './musicGraph';
import { musicSynth, MusicSynth } from './musicSynth';
import { midiHz, type MusicMood } from './musicPlan';

/**
 * Gives each test its own synthesiser and fakes. The context is created inside the factory, so
 * `contexts` shows whether and how often one was made; `ctx()` and `graph()` have nothing to
 * return until a gesture, and for the graph also a wanted mood, has produced them.
 */
function setup() {
  const contexts: FakeAudioContext[] = [];
  const win = new FakeWindow();
  const doc = new FakeDocument();
  const timers = new FakeTimers();
  const synth = new MusicSynth({
    createContext: () => {
      const ctx = new FakeAudioContext();
      contexts.push(ctx);
      return ctx.asAudioContext;
    },
    gestures: win,
    visibility: doc,
    timers,
  });
  const ctx = () => contexts[0];
  // The graph is private; tests read its nodes the way a meter would.
  const graph = () => (synth as unknown as { graph: MusicGraph }).graph as unknown as FakeGraph;
  return { synth, win, doc, timers, contexts, ctx, graph };
}

/**
 * The nodes of MusicGraph that the tests read, under the same field names. The cast through
 * `unknown` turns off type checking between the two, so a renamed field must be changed here by
 * hand.
 */
interface FakeGraph {
  master: FakeGain;
  duck: FakeGain;
  padFilter: FakeFilter;
  pads: FakeOscillator[];
  sub: FakeOscillator;
  pulse: FakeGain;
  subGain: FakeGain;
  tickBus: FakeGain;
}

/**
 * The most recently scheduled change, which need not be the earliest or latest in time.
 */
const last = (p: FakeParam) => p.last;

describe('MusicSynth before sound is allowed', () => {
  it('stays silent until both a mood is wanted and a gesture made the context', () => {
    const { synth, win, timers, contexts } = setup();
    synth.start('hub');
    expect([synth.state, synth.built, synth.scheduling]).toEqual(['none', false, false]);
    expect(contexts).toEqual([]);
    win.fire('pointerup');
    expect([synth.state, synth.built, synth.scheduling]).toEqual(['running', true, true]);
    // One interval only, at the 100 ms of `musicTiming.periodMs`.
    expect([...timers.running.values()].map((t) => t.ms)).toEqual([100]);
  });

  it('makes the context on the first gesture without a mood, and builds once a screen starts one', () => {
    const { synth, win, ctx } = setup();
    win.fire('touchend');
    expect([synth.state, synth.built]).toEqual(['running', false]);
    ctx().currentTime = 4;
    synth.start();
    expect([synth.built, synth.scheduling, synth.mood]).toEqual([true, true, 'hub']);
  });

  it('with music disabled before the first gesture, creates the context but builds and schedules nothing', () => {
    const { synth, win, contexts, timers } = setup();
    synth.setEnabled(false);
    synth.start('hub');
    win.fire('pointerdown');
    // The gesture still yields a context while music is off, so it is the lack of oscillators and
    // timers that shows nothing was built.
    expect(contexts).toHaveLength(1);
    expect([synth.built, synth.scheduling]).toEqual([false, false]);
    expect(timers.running.size).toBe(0);
    expect(contexts[0].made('oscillator')).toEqual([]);
  });

  it('works on its stored state where the platform has no audio', () => {
    const win = new FakeWindow();
    // An explicit undefined factory stands for a platform without audio. Calls must still update
    // the stored settings: volume 3 is held at 1 and the mood is remembered.
    const synth = new MusicSynth({ createContext: undefined, gestures: win, visibility: new FakeDocument() });
    expect(() => {
      synth.start('boss');
      win.fire('keydown');
      synth.duck();
      synth.setVolume(3);
      synth.setEnabled(false);
    }).not.toThrow();
    expect([synth.state, synth.mood, synth.volume, synth.enabled]).toEqual(['none', 'boss', 1, false]);
  });

  it('loads in Node as the shared synthesiser without audio or window', () => {
    expect(() => musicSynth.start('hub')).not.toThrow();
    expect(musicSynth.state).toBe('none');
  });
});

describe('MusicSynth graph and levels', () => {
  it('builds the pad on chord 0 and fades the master in towards 0.35 × volume', () => {
    const { synth, win, graph } = setup();
    synth.setVolume(0.5);
    synth.start('hub');
    win.fire('pointerdown');
    const g = graph();
    // `value` still shows the pitches and detuning set at construction, because the fake keeps
    // scheduled glides apart from it.
    expect(g.pads.map((o) => [o.type, o.frequency.value, o.detune.value, o.startAt])).toEqual([
      ['sawtooth', midiHz(62), -7, 0],
      ['triangle', midiHz(65), 0, 0],
      ['sawtooth', midiHz(69), 7, 0],
    ]);
    expect(g.sub.frequency.value).toBe(midiHz(38));
    expect(g.padFilter.Q.value).toBe(0.8);
    // 0.35 × 0.5 = 0.175. The master is built at 0, so this approach is the fade-in.
    expect(last(g.master.gain)).toEqual({ kind: 'target', value: 0.175, time: 0, timeConstant: 0.3 });
    expect(last(g.padFilter.frequency)).toEqual({ kind: 'target', value: 700, time: 0, timeConstant: 0.05 });
    expect(last(g.subGain.gain)).toMatchObject({ value: 0.2 });
    expect(last(g.tickBus.gain)).toMatchObject({ value: 0 });
  });

  it('fades out and stops the scheduler when disabled, and resumes 0.1 s ahead with the beat count going on', () => {
    const { synth, win, timers, ctx, graph } = setup();
    synth.start('arena');
    win.fire('pointerdown');
    timers.fire(); // beat 0 at 0.1
    ctx().currentTime = 0.4;
    timers.fire(); // beat 1 at 0.7
    // Arena beats are 0.6 s apart. The run at 0 reaches 0.35 and places beat 0 at 0.1; the run at
    // 0.4 reaches 0.75 and places beat 1 at 0.7.
    expect(synth.beatIndex).toBe(2);

    synth.setEnabled(false);
    expect(last(graph().master.gain)).toEqual({ kind: 'target', value: 0, time: 0.4, timeConstant: 0.15 });
    expect([synth.scheduling, timers.running.size]).toEqual([false, 0]);

    ctx().currentTime = 30;
    // The old cursor stood at 1.3. Merely keeping it would make `beatsDue` jump to 30.05, so the
    // pulse at 30.1 shows that enabling sets a new first beat, while the index goes on from 2 to
    // 3.
    synth.setEnabled(true);
    expect(last(graph().master.gain)).toEqual({ kind: 'target', value: 0.35, time: 30, timeConstant: 0.3 });
    timers.fire();
    expect(synth.beatIndex).toBe(3);
    expect(
      graph()
        .pulse.gain.events.filter((e) => e.kind === 'set')
        .pop(),
    ).toEqual({
      kind: 'set',
      value: 0.0001,
      time: 30.1,
    });
  });

  it.each([
    [2, 0.35],
    [-1, 0],
    [0.2, 0.07],
  ])('volume %d sets the master level to %d', (v, level) => {
    const { synth, win, graph } = setup();
    synth.start();
    win.fire('pointerdown');
    synth.setVolume(v);
    // Volume is limited to 0 to 1 before scaling: 2 counts as 1 and gives 0.35, −1 gives 0, and
    // 0.2 gives 0.07.
    expect(last(graph().master.gain)?.value).toBeCloseTo(level, 12);
  });
});

describe('MusicSynth moods', () => {
  /** A synth playing `mood` since audio time 0, its scheduler run every 100 ms up to `until`. */
  function playing(mood: MusicMood, until = 0) {
    const s = setup();
    s.synth.start(mood);
    s.win.fire('pointerdown');
    advance(s, until);
    return s;
  }

  // Starts again from the current clock time, so a second call repeats the last run. That places
  // nothing twice, because the cursor has already passed those beats.
  function advance(s: ReturnType<typeof setup>, until: number) {
    // The small tolerance keeps the final step when sums drift: 0.1 added three times is
    // 0.30000000000000004, which would fail a plain comparison with 0.3.
    for (let t = s.ctx().currentTime; t <= until + 1e-9; t += 0.1) {
      s.ctx().currentTime = t;
      s.timers.fire();
    }
  }

  // Each pulse begins with exactly one 'set' event at its start, so these events give the pulse
  // times.
  const pulseTimes = (g: FakeGraph) => g.pulse.gain.events.filter((e) => e.kind === 'set').map((e) => e.time);

  it('glides from hub to boss with a 0.5 s time constant and takes the new tempo from the next beat', () => {
    const s = playing('hub', 10);
    const g = s.graph();
    s.synth.start('boss');
    const now = s.ctx().currentTime;
    // The time constant is a third of `moodFadeSec`: 1.5 / 3 = 0.5.
    expect(last(g.padFilter.frequency)).toEqual({ kind: 'target', value: 520, time: now, timeConstant: 0.5 });
    expect(last(g.tickBus.gain)).toEqual({ kind: 'target', value: 1, time: now, timeConstant: 0.5 });
    expect(last(g.subGain.gain)).toEqual({ kind: 'target', value: 0.36, time: now, timeConstant: 0.5 });

    const hubPulses = pulseTimes(g);
    advance(s, 14);
    const bossPulses = pulseTimes(g).slice(hubPulses.length);
    // At 10 s the last hub pulse was beat 8 at about 6.957, and beat 12 at about 10.386 is still
    // beyond the horizon of 10.35. Its time was already fixed at the hub tempo, so the gap is four
    // hub beats; boss spacing begins after it.
    expect(bossPulses[0] - hubPulses[hubPulses.length - 1]).toBeCloseTo((4 * 60) / 70, 9);
    expect(bossPulses[2] - bossPulses[1]).toBeCloseTo(60 / 84, 9);
  });

  it('changes nothing audible when started with the mood already in force', () => {
    const s = playing('arena', 1);
    const g = s.graph();
    s.synth.start('arena');
    // The 0.05 s constant dates from building the graph. A repeated glide would have left 0.5
    // here.
    expect(last(g.padFilter.frequency)).toMatchObject({ kind: 'target', value: 1500, timeConstant: 0.05 });
    expect(last(g.tickBus.gain)).toMatchObject({ value: 1 });
  });

  it('ignores a mood it does not know', () => {
    const { synth } = playing('arena');
    // The cast lets a name outside the type through, as untyped callers could.
    synth.start('disco' as MusicMood);
    expect(synth.mood).toBe('arena');
  });

  it('moves the pad and the sub to the next chord on beat 8', () => {
    const s = playing('arena', 0.1 + 8 * 0.6);
    expect(s.synth.beatIndex).toBeGreaterThan(8);
    const g = s.graph();
    const chordEvents = g.pads.map((o) => o.frequency.events.filter((e) => e.kind === 'target'));
    // Beat 0 schedules a glide too, onto the chord already sounding, hence two events per pad.
    // From the first chord to the second only the top voice moves, 69 to 70.
    expect(chordEvents.map((e) => e.map((x) => x.value))).toEqual([
      [midiHz(62), midiHz(62)],
      [midiHz(65), midiHz(65)],
      [midiHz(69), midiHz(70)],
    ]);
    expect(chordEvents[2][1]).toMatchObject({ timeConstant: 0.4 });
    expect(chordEvents[2][1].time).toBeCloseTo(0.1 + 8 * 0.6, 9);
    expect(g.sub.frequency.events.map((e) => e.value)).toEqual([midiHz(38), midiHz(34)]);
  });
});

describe('MusicSynth visibility and ducking', () => {
  it('suspends while the app is hidden and resumes when it is shown, with no burst of missed beats', () => {
    const s = setup();
    s.synth.start();
    s.win.fire('pointerdown');
    s.timers.fire();
    const beats = s.synth.beatIndex;
    s.doc.setHidden(true);
    expect([s.synth.state, s.ctx().suspendCalls]).toEqual(['suspended', 1]);
    s.timers.fire(); // the timer keeps firing but does nothing while suspended
    expect(s.synth.beatIndex).toBe(beats);
    s.doc.setHidden(false);
    expect(s.synth.state).toBe('running');
    // The hub's next beat is due at 0.1 + 60 / 70 ≈ 0.957, inside the horizon of 1.15, while the
    // one after, at about 1.814, is not. Exactly one beat is therefore added.
    s.ctx().currentTime = 0.8;
    s.timers.fire();
    expect(s.synth.beatIndex).toBe(beats + 1);
  });

  it('leaves a context suspended by something else to the next gesture', () => {
    const s = setup();
    s.synth.start();
    s.win.fire('pointerdown');
    // Written directly, so the suspension does not come from the synthesiser. Showing the app must
    // then leave `resumeCalls` at the 1 from the first gesture.
    s.ctx().state = 'suspended';
    s.doc.setHidden(true);
    s.doc.setHidden(false);
    expect(s.ctx().resumeCalls).toBe(1);
    s.win.fire('pointerdown');
    expect(s.synth.state).toBe('running');
  });

  it('does not resume on a gesture while the app is hidden', () => {
    const s = setup();
    // Sets the flag without notifying listeners, as if the app had been hidden from the start. The
    // later state 'suspended' instead of 'none' shows that the context was made but not resumed.
    s.doc.hidden = true;
    s.synth.start();
    s.win.fire('pointerdown');
    expect([s.synth.state, s.ctx().resumeCalls]).toEqual(['suspended', 0]);
  });

  it('ducks to half and back; a second duck cancels the first return and restarts the wait', () => {
    const s = setup();
    s.synth.duck(); // nothing to duck yet
    s.synth.start();
    s.win.fire('pointerdown');
    s.ctx().currentTime = 5;
    s.synth.duck();
    s.ctx().currentTime = 5.5;
    s.synth.duck(1200);
    // The first duck's return lay at or after 5.5, so the second duck's cancel removed it, while
    // the drop at 5 stayed. The one return left is at 5.5 + 1.2 = 6.7.
    expect(s.graph().duck.gain.events).toEqual([
      { kind: 'target', value: 0.5, time: 5, timeConstant: 0.06 },
      { kind: 'target', value: 0.5, time: 5.5, timeConstant: 0.06 },
      { kind: 'target', value: 1, time: 6.7, timeConstant: 0.25 },
    ]);
  });
});
