/*
 * Checks the game's sound engines in a real browser, in two ways. The live tests add a bundled
 * hook script to the running game and compare peaks and engine state before and after the first
 * tap. The offline tests render effects and music moods in a bare page, bring the samples back as
 * base64 and measure silence, loudness, pitch and tick times in Node. The hook script is built
 * once before the tests, and a page must be given it before inPage can work there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AudioTestHook, RenderedAudio } from '../game/ui/audio/audioTestHook';
import { musicMoods, type MusicMood } from '../game/ui/audio/musicPlan';
import { sfxRecipeNames, sfxRecipes, type SfxName } from '../game/ui/audio/recipes';
import { recipeLength, sfxLeadSec } from '../game/ui/audio/sfxPlan';
import { closeBrowser, screenshotDir, sharedBrowser, withGame } from './harness/game';

const root = resolve(import.meta.dirname, '..');
const audioDir = resolve(screenshotDir, 'audio');
/**
 * Sent to the page as the render rate and used here to turn seconds into sample indexes and to
 * fill the WAV header. A render at another rate would shift the measured times and pitches.
 */
const sampleRate = 44100;

/** The audio test hook as one script, so the page reaches the engines without the game importing it. */
async function bundleHook(): Promise<string> {
  const hook = resolve(root, 'game/ui/audio/audioTestHook.ts');
  const entry = 'virtual:audio-test-hook';
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'audio-test-hook-entry',
        enforce: 'pre',
        // The id may arrive with a path in front of it, hence endsWith. The leading \0 is the
        // bundler convention for a virtual module, which keeps other plugins from looking for it
        // on disk.
        resolveId: (id: string) => (id.endsWith(entry) ? '\0' + entry : null),
        // JSON.stringify quotes and escapes the path, so backslashes or quotes in it cannot break
        // the generated import.
        load: (id: string) =>
          id === '\0' + entry
            ? `import { installAudioTestHook } from ${JSON.stringify(hook)};\ninstallAudioTestHook(window);`
            : null,
      },
    ],
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'vavidazaAudioHook' } },
  });
  // The result can be an array or a single output; with the one format asked for, the first is the
  // one wanted. As write is false, the code exists only in memory.
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return output.output[0].code;
}

/** Runs fn in the page with the hook; fn is sent as source, so it may use only its arguments. */
function inPage<T, A = undefined>(
  page: Page,
  fn: (a: AudioTestHook, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  // The string calls the function at once, and evaluate waits if it returns a promise. The
  // argument travels as JSON, so it must survive that form, and an absent one arrives as null.
  return page.evaluate(
    `(${fn.toString()})(window.__vavidazaAudio, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>;
}

function decode(audio: RenderedAudio): Float32Array[] {
  // The inner Uint8Array copies the bytes into a buffer of their own. A Node Buffer may be a slice
  // of a larger shared pool, so using its .buffer directly could take in foreign bytes.
  return audio.channels.map((b64) => new Float32Array(new Uint8Array(Buffer.from(b64, 'base64')).buffer));
}

/** The largest |sample| between two times in seconds (to the end when `to` is absent). */
function peakBetween(x: Float32Array, from: number, to = x.length / sampleRate): number {
  let peak = 0;
  // The window is widened to whole samples and cut to the array: 0.0005 s is 22.05 samples, so it
  // starts at 22 as a from and ends before 23 as a to. An empty window gives 0.
  const end = Math.min(x.length, Math.ceil(to * sampleRate));
  for (let n = Math.max(0, Math.floor(from * sampleRate)); n < end; n++)
    peak = Math.max(peak, Math.abs(x[n]));
  return peak;
}

/**
 * Root mean square over the whole array; an empty one gives NaN, which fails the comparisons made
 * with it.
 */
function rms(x: Float32Array): number {
  let sum = 0;
  for (const v of x) sum += v * v;
  return Math.sqrt(sum / x.length);
}

/**
 * The mean frequency of a sine between its first and last zero crossing inside
 * a window (crossing times interpolated between samples), with that span in seconds.
 */
function crossingHz(x: Float32Array, from: number, to: number): { hz: number; from: number; to: number } {
  const times: number[] = [];
  for (let n = Math.floor(from * sampleRate) + 1; n < to * sampleRate; n++) {
    // A sign change lies between samples n - 1 and n, and a straight line places it. With -0.2 and
    // 0.6 the fraction is -0.2 / -0.8 = 0.25, a quarter of a sample after n - 1.
    if (x[n - 1] < 0 !== x[n] < 0) times.push((n - 1 + x[n - 1] / (x[n - 1] - x[n])) / sampleRate);
  }
  const first = times[0];
  const last = times[times.length - 1];
  // A sine crosses zero twice a cycle, so 441 crossings spread over 0.25 s are 440 half cycles, or
  // 880 Hz. With fewer than two crossings the result is NaN.
  return { hz: (times.length - 1) / 2 / (last - first), from: first, to: last };
}

/** The mean of f0 · (f1/f0)^(t/dur) over [a, b]: what an exponential glide should average there. */
function glideMeanHz(f0: number, f1: number, dur: number, a: number, b: number): number {
  const k = Math.log(f1 / f0) / dur;
  // This is the integral of the glide divided by its span. From 520 to 220 Hz over the whole
  // duration it gives (220 - 520) / ln(220 / 520), about 349 Hz, not the midpoint 370. Equal ends
  // make k zero and the result NaN, so it needs a real glide.
  return (f0 * (Math.exp(k * b) - Math.exp(k * a))) / k / (b - a);
}

/** 16-bit PCM WAV of the given channels. */
function wav(channels: Float32Array[]): Buffer {
  // The first channel sets the length, so the others must be at least as long.
  const frames = channels[0].length;
  const data = Buffer.alloc(frames * channels.length * 2);
  for (let n = 0; n < frames; n++) {
    channels.forEach((c, k) => {
      // Clamped first, because writeInt16LE throws on a value outside 16 bits.
      const v = Math.max(-1, Math.min(1, c[n]));
      // Channels are interleaved at two bytes a sample: in stereo, the right sample of frame 3
      // goes to byte (3 · 2 + 1) · 2 = 14.
      data.writeInt16LE(Math.round(v * 32767), (n * channels.length + k) * 2);
    });
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The size field leaves out its own four bytes and the four before it, so the 44-byte header
  // counts as 36.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(channels.length, 22);
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * channels.length * 2, 28);
  head.writeUInt16LE(channels.length * 2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function exportWav(name: string, channels: Float32Array[]): void {
  mkdirSync(audioDir, { recursive: true });
  writeFileSync(resolve(audioDir, `${name}.wav`), wav(channels));
}

/** Start times of the noise ticks: rising edges of the signal's high-frequency content, in 2 ms frames. */
function tickOnsets(x: Float32Array): { time: number; level: number }[] {
  // 88.2 rounds to 88 samples, so a frame is slightly under 2 ms. Onset times are computed from
  // the rounded count and do not drift.
  const frame = Math.round(0.002 * sampleRate);
  const levels: number[] = [];
  for (let f = 0; (f + 1) * frame < x.length; f++) {
    let peak = 0;
    for (let n = Math.max(2, f * frame); n < (f + 1) * frame; n++) {
      // The second difference nearly cancels slow waves and magnifies fast ones: a full-scale 880
      // Hz sine gives about 0.016, one near half the sample rate almost 4. It reads two samples
      // back, which is why n starts at 2.
      peak = Math.max(peak, Math.abs(x[n] - 2 * x[n - 1] + x[n - 2]));
    }
    levels.push(peak);
  }
  // Relative to the loudest frame, so a signal without ticks still yields at least one onset.
  // Callers have to look at the level as well.
  const threshold = 0.15 * Math.max(...levels);
  const onsets: { time: number; level: number }[] = [];
  let quietUntil = 0;
  levels.forEach((level, f) => {
    if (level < threshold || f < quietUntil) return;
    // The first frame over the threshold may catch just the start of a tick, so the level is the
    // largest of five frames, about 10 ms.
    onsets.push({ time: (f * frame) / sampleRate, level: Math.max(...levels.slice(f, f + 5)) });
    quietUntil = f + 25; // 50 ms: ticks fade within 40 ms
  });
  return onsets;
}

let hookScript = '';
beforeAll(async () => {
  hookScript = await bundleHook();
});
afterAll(closeBrowser);

describe('sound before and after the first input', () => {
  it('plays nothing before the first tap, drops what was asked before it, and sounds after it', async () => {
    await withGame({}, async (game) => {
      await game.page.addScriptTag({ content: hookScript });
      // Both requests are made before any input, and the state is read in the same call, so no tap
      // can come between.
      const before = await inPage(game.page, (a) => {
        a.musicSynth.start('hub');
        a.sfx.play('levelUp');
        return { sfx: a.sfx.state, music: a.musicSynth.state, built: a.musicSynth.built };
      });
      expect(before).toEqual({ sfx: 'none', music: 'none', built: false });

      await game.tap(540, 960);
      // The tap creates the contexts, but they may start a moment later; measuring earlier could
      // record silence for the wrong reason.
      await game.page.waitForFunction(
        `(() => { const a = window.__vavidazaAudio; return a.sfx.state === 'running' && a.musicSynth.state === 'running'; })()`,
      );
      // The level-up asked for before the tap was dropped, not queued for later.
      expect(await inPage(game.page, (a) => a.peakOf('sfx', 400))).toBe(0);
      const effectPeak = await inPage(game.page, (a) => {
        // Listening starts before the effect is played, and the promise is returned without
        // awaiting it first. Awaiting it before play would measure a window without the sound.
        const peak = a.peakOf('sfx', 600);
        a.sfx.play('levelUp');
        return peak;
      });
      expect(effectPeak).toBeGreaterThan(0.05);

      const music = await inPage(game.page, async (a) => {
        const peak = await a.peakOf('music', 2500);
        return {
          peak,
          built: a.musicSynth.built,
          scheduling: a.musicSynth.scheduling,
          beats: a.musicSynth.beatIndex,
        };
      });
      expect(music.built && music.scheduling).toBe(true);
      expect(music.beats).toBeGreaterThan(1);
      expect(music.peak).toBeGreaterThan(0.005);
    });
  });

  it('with sound and music switched off, the first tap makes the contexts but nothing sounds', async () => {
    await withGame({}, async (game) => {
      await game.page.addScriptTag({ content: hookScript });
      // Both switches go off before the tap, so the contexts are created while sound is disabled.
      await inPage(game.page, (a) => {
        a.sfx.setEnabled(false);
        a.musicSynth.setEnabled(false);
        a.musicSynth.start('hub');
      });
      await game.tap(540, 960);
      await game.page.waitForFunction(
        `(() => { const a = window.__vavidazaAudio; return a.sfx.state === 'running' && a.musicSynth.state === 'running'; })()`,
      );
      const off = await inPage(game.page, async (a) => {
        const peak = a.peakOf('sfx', 400);
        a.sfx.play('chest');
        // Properties are evaluated in order, so built and scheduling are read after the listening
        // window has ended, not at its start.
        return { peak: await peak, built: a.musicSynth.built, scheduling: a.musicSynth.scheduling };
      });
      expect(off).toEqual({ peak: 0, built: false, scheduling: false });

      const on = await inPage(game.page, async (a) => {
        // start is not called again: the request for 'hub' made while music was off must be enough
        // to begin playing.
        a.musicSynth.setEnabled(true);
        const peak = await a.peakOf('music', 2500);
        return { peak, built: a.musicSynth.built, beats: a.musicSynth.beatIndex };
      });
      expect(on.built).toBe(true);
      expect(on.beats).toBeGreaterThan(1);
      expect(on.peak).toBeGreaterThan(0.005);
    });
  });
});

describe('offline renders', () => {
  let page: Page;
  const rendered = new Map<string, Float32Array[]>();

  beforeAll(async () => {
    page = await (await sharedBrowser()).newPage();
    await page.setContent('<!doctype html><title>audio</title>');
    await page.addScriptTag({ content: hookScript });
  });
  afterAll(async () => {
    // The page is unset if the setup failed before opening it, and the optional call keeps that
    // first error the visible one.
    await page?.close();
  });

  // Renders an effect on first use and keeps it by name for later tests. Callers share the same
  // array, so they must not write to it; just the first channel is returned.
  async function recipe(name: SfxName): Promise<Float32Array> {
    if (!rendered.has(name)) {
      const audio = await inPage(page, (a, arg) => a.renderRecipe(arg.name, arg.rate), {
        name,
        rate: sampleRate,
      });
      rendered.set(name, decode(audio));
    }
    return rendered.get(name)![0];
  }

  it.each(sfxRecipeNames)('%s sounds, never clips and lasts as long as its notes', async (name) => {
    const x = await recipe(name);
    const end = sfxLeadSec + recipeLength(sfxRecipes[name]);
    // Checked before the peaks, because one NaN sample turns a peak into NaN and hides what went
    // wrong.
    expect(x.some(Number.isNaN)).toBe(false);
    const peak = peakBetween(x, 0);
    expect(peak).toBeGreaterThan(0.02);
    expect(peak).toBeLessThanOrEqual(1);
    // Notes begin after a fixed lead, so the render has to be exactly zero until 1 ms before that
    // point.
    expect(peakBetween(x, 0, sfxLeadSec - 0.001)).toBe(0);
    expect(peakBetween(x, end - 0.008, end)).toBeGreaterThan(5e-6); // still fading just before the end
    expect(peakBetween(x, end + 0.023)).toBe(0); // every oscillator stopped 20 ms after its fade
  });

  it.each([
    ['spawn', 520, 220, 0.12],
    ['drop', 260, 150, 0.09],
    ['toast', 880, 1175, 0.1],
    ['pick', 420, 560, 0.07],
    ['move', 300, 380, 0.06],
  ] as const)('%s glides exponentially from %d Hz to %d Hz', async (name, f0, f1, dur) => {
    const x = await recipe(name);
    // Two windows test the curve's shape and not just its ends. In the first half of spawn an
    // exponential glide averages about 423 Hz, a straight one 445, far outside the 1% allowed. The
    // edges are left out.
    const windows: [number, number][] = [
      [0.012, dur / 2],
      [dur / 2, dur - 0.004],
    ];
    for (const [a, b] of windows) {
      const heard = crossingHz(x, sfxLeadSec + a, sfxLeadSec + b);
      // The expectation covers the span between the crossings actually found, not the window asked
      // for. The lead is subtracted because the glide's own time starts at the note.
      const expected = glideMeanHz(f0, f1, dur, heard.from - sfxLeadSec, heard.to - sfxLeadSec);
      expect(Math.abs(heard.hz / expected - 1)).toBeLessThan(0.01);
    }
  });

  it('ends levelUp on A5, an octave above A4', async () => {
    const x = await recipe('levelUp');
    // The top note alone: the fifth note's oscillator stops at 0.52 s, the sixth fades until 0.9 s.
    expect(crossingHz(x, sfxLeadSec + 0.53, sfxLeadSec + 0.85).hz).toBeCloseTo(880, 0);
  });

  // Asserts nothing about the sound; it fails only if a render or a write does.
  it('writes a few recipes as WAV files', async () => {
    for (const name of [
      'merge',
      'mergeBig',
      'levelUp',
      'victory',
      'evolve',
      'hit',
      'chest',
      'coin',
    ] as const) {
      exportWav(`sfx-${name}`, [await recipe(name)]);
    }
  });

  describe.each(['hub', 'arena', 'boss'] as const)('the %s mood', (mood: MusicMood) => {
    const seconds = 8;
    let channels: Float32Array[] = [];

    beforeAll(async () => {
      const audio = await inPage(page, (a, arg) => a.renderMood(arg.mood, arg.seconds, arg.rate), {
        mood,
        seconds,
        rate: sampleRate,
      });
      channels = decode(audio);
      exportWav(`music-${mood}`, channels);
    });

    it('sounds in stereo through the reverb without clipping', () => {
      const [left, right] = channels;
      expect(left.some(Number.isNaN) || right.some(Number.isNaN)).toBe(false);
      expect(Math.max(peakBetween(left, 0), peakBetween(right, 0))).toBeLessThanOrEqual(1);
      expect(rms(left)).toBeGreaterThan(0.01);
      // Subtracting the channels removes whatever they share, so a mono mix would leave zero here.
      const side = left.map((v, n) => v - right[n]);
      expect(rms(side)).toBeGreaterThan(0.001); // the generated impulse differs per channel
    });

    // Read while the tests are being collected, before beforeAll has rendered anything, so the
    // choice has to come from the music plan and not from the samples.
    if (!musicMoods[mood].ticks) {
      it('has no noise ticks', () => {
        // Only ticks reach the top of the spectrum; their loudest frames in the
        // battle moods are a few hundredths. Plucks and the filtered pad stay far below.
        const onsets = tickOnsets(channels[0]);
        expect(Math.max(...onsets.map((o) => o.level))).toBeLessThan(0.01);
      });
    } else {
      it('ticks on every beat and half a beat later, at its tempo', () => {
        // Half of 60 / tempo: at a tempo of 120 this is 0.25 s.
        const half = 30 / musicMoods[mood].tempo;
        const onsets = tickOnsets(channels[0]);
        // Counts the ticks from 0.1 s on that fall before the last 10 ms. With half at 0.25 s,
        // 7.89 / 0.25 = 31.56 gives 32, the last at 7.85 s.
        const count = Math.ceil((seconds - 0.11) / half);
        const expected = Array.from({ length: count }, (_, k) => 0.1 + k * half);
        expect(onsets.filter((o) => o.time < seconds - 0.01)).toHaveLength(count);
        // Onsets are known to one frame of about 2 ms, and the 3 ms limit leaves room for that.
        onsets.forEach((o, k) => expect(Math.abs(o.time - expected[k])).toBeLessThan(0.003));
        // Beat 4 (loud) against beat 5 (soft), both past the tick bus's fade-in.
        expect(onsets[8].level / onsets[10].level).toBeCloseTo(0.9 / 0.4, 0);
      });
    }
  });
});
