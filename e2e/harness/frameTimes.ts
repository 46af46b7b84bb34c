// Frame times of a running page: the gaps between animation frames over a
// stretch of real time, as medians and 95th percentiles. A measure for the
// test output, never a pass mark (software WebGL on a shared machine).
import type { GamePage } from './game';

export interface FrameSample {
  frames: number;
  /** Milliseconds between frames. */
  p50: number;
  p95: number;
}

/** The q-quantile of sorted numbers (nearest rank). */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank];
}

/** Samples the page's frame gaps for `ms` of real time (the page must run on the real clock). */
export async function sampleFrames(game: GamePage, ms = 1500): Promise<FrameSample> {
  const gaps = await game.page.evaluate(
    (span) =>
      new Promise<number[]>((done) => {
        const out: number[] = [];
        let last = -1;
        let start = -1;
        const frame = (t: number) => {
          if (start < 0) start = t;
          if (last >= 0) out.push(t - last);
          last = t;
          if (t - start < span) requestAnimationFrame(frame);
          else done(out);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
  return summarise(gaps);
}

function summarise(gaps: readonly number[]): FrameSample {
  const sorted = [...gaps].sort((a, b) => a - b);
  return { frames: gaps.length, p50: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

/** Samples the page's frame gaps while `run` plays (drags, taps): as long as it takes. */
export async function framesDuring(game: GamePage, run: () => Promise<void>): Promise<FrameSample> {
  await game.page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    const step = (t: number) => {
      w.__frames.push(t);
      if (!w.__stop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  let frames: number[] = [];
  try {
    await run();
  } finally {
    frames = await game.page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __stop: boolean };
      w.__stop = true;
      return w.__frames;
    });
  }
  return summarise(frames.slice(1).map((t, i) => t - frames[i]));
}

export interface FrameRow {
  screen: string;
  /** By design height: 1920 or 2340. */
  samples: Record<string, FrameSample>;
}

/** A text table of the rows: p50 and p95 per design height, in ms. */
export function frameTable(rows: readonly FrameRow[], heights: readonly string[]): string {
  const head = ['screen', ...heights.flatMap((h) => [`${h} p50`, `${h} p95`, `${h} frames`])];
  const lines = rows.map((row) => [
    row.screen,
    ...heights.flatMap((h) => {
      const s = row.samples[h];
      return s ? [s.p50.toFixed(1), s.p95.toFixed(1), String(s.frames)] : ['—', '—', '—'];
    }),
  ]);
  const widths = head.map((_, i) => Math.max(...[head, ...lines].map((l) => l[i].length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [fmt(head), fmt(widths.map((w) => '-'.repeat(w))), ...lines.map(fmt)].join('\n');
}
