// Browser tests only: reaches the engines from the page, meters their live
// output and renders recipes and moods offline. The game never imports it.
import { applyMoodTo, approach, buildMusicGraph, scheduleDueBeats } from './musicGraph';
import { musicLevel, musicMoods, musicTiming, type BeatCursor, type MusicMood } from './musicPlan';
import { musicSynth, type MusicSynth } from './musicSynth';
import { recipeFor, sfxRecipeNames } from './recipes';
import { scheduleNotes, sfx, type SfxEngine } from './sfx';
import { planRecipe, recipeLength, sfxLeadSec } from './sfxPlan';

/** Rendered audio: each channel's 32-bit float samples, base64-encoded. */
export interface RenderedAudio {
  sampleRate: number;
  channels: string[];
}

export interface AudioTestHook {
  sfx: SfxEngine;
  musicSynth: MusicSynth;
  recipeNames: readonly string[];
  recipeLength(name: string): number;
  /** A recipe through a master at the engine's default volume, from sfxLeadSec on, plus 0.2 s. */
  renderRecipe(name: string, sampleRate: number): Promise<RenderedAudio>;
  /** Seconds of a mood at full volume, scheduled the way the live scheduler does it. */
  renderMood(mood: MusicMood, seconds: number, sampleRate: number): Promise<RenderedAudio>;
  /** The largest sample leaving an engine's output during the next `ms`; 0 when it has no output. */
  peakOf(engine: 'sfx' | 'music', ms: number): Promise<number>;
}

function encode(buffer: AudioBuffer): RenderedAudio {
  const channels: string[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    const bytes = new Uint8Array(buffer.getChannelData(c).slice().buffer);
    let text = '';
    for (let k = 0; k < bytes.length; k += 0x8000)
      text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
    channels.push(btoa(text));
  }
  return { sampleRate: buffer.sampleRate, channels };
}

async function renderRecipe(name: string, sampleRate: number): Promise<RenderedAudio> {
  const recipe = recipeFor(name);
  const ctx = new OfflineAudioContext(1, Math.ceil((recipeLength(recipe) + 0.2) * sampleRate), sampleRate);
  const master = ctx.createGain();
  master.gain.value = sfx.volume;
  master.connect(ctx.destination);
  scheduleNotes(ctx, master, planRecipe(recipe, sfxLeadSec));
  return encode(await ctx.startRendering());
}

async function renderMood(mood: MusicMood, seconds: number, sampleRate: number): Promise<RenderedAudio> {
  const ctx = new OfflineAudioContext(2, Math.ceil(seconds * sampleRate), sampleRate);
  const spec = musicMoods[mood];
  const graph = buildMusicGraph(ctx, spec);
  approach(graph.master.gain, musicLevel, 0, 0.3);
  applyMoodTo(graph, spec, 0.05);
  let cursor: BeatCursor = { nextBeat: musicTiming.firstBeatSec, beatIndex: 0 };
  for (let now = 0; now < seconds; now += musicTiming.periodMs / 1000) {
    cursor = scheduleDueBeats(graph, cursor, now, spec);
  }
  return encode(await ctx.startRendering());
}

function peakOf(engine: 'sfx' | 'music', ms: number): Promise<number> {
  const output = engine === 'sfx' ? sfx.output : musicSynth.output;
  if (!output) return Promise.resolve(0);
  const ctx = output.context;
  const analyser = ctx.createAnalyser();
  const sink = ctx.createGain();
  sink.gain.value = 0;
  output.connect(analyser).connect(sink).connect(ctx.destination);
  const frame = new Float32Array(analyser.fftSize);
  let peak = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(frame);
      for (const v of frame) peak = Math.max(peak, Math.abs(v));
    }, 10);
    setTimeout(() => {
      clearInterval(timer);
      output.disconnect(analyser);
      resolve(peak);
    }, ms);
  });
}

/** Puts the hook on `window.__vavidazaAudio`, once. */
export function installAudioTestHook(scope: object = globalThis): void {
  if ('__vavidazaAudio' in scope) return;
  const hook: AudioTestHook = {
    sfx,
    musicSynth,
    recipeNames: sfxRecipeNames,
    recipeLength: (name) => recipeLength(recipeFor(name)),
    renderRecipe,
    renderMood,
    peakOf,
  };
  Object.defineProperty(scope, '__vavidazaAudio', { value: Object.freeze(hook) });
}
