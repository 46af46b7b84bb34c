// Test double of the framework's texture store: canvases record what is drawn
// on them, and "art" can be added as a loaded image of a given size.
import { baseFrame, type FrameLike, type TextureLike, type TextureScene, type TextureStore } from './cache';

/** One recorded drawing step: a method call or a property assignment. */
export type Step = { call: string; args: unknown[] } | { set: string; value: unknown };

export interface FakeGradient {
  kind: string;
  args: number[];
  stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

export interface FakeCanvas {
  /** The key it was added under; empty while detached. */
  key: string;
  width: number;
  height: number;
  readonly context: CanvasRenderingContext2D;
  steps: Step[];
  /** Uploads: 1 once it joins the store. */
  refreshes: number;
  getContext(kind: string, options?: unknown): CanvasRenderingContext2D;
}

interface Stored {
  frame: FrameLike;
  canvas?: FakeCanvas;
}

export class FakeStore implements TextureStore {
  readonly stored = new Map<string, Stored>();
  /** Canvases in the order they were created. */
  readonly canvases: FakeCanvas[] = [];

  exists(key: string): boolean {
    return this.stored.has(key);
  }

  /** A detached canvas that records what is drawn on it. */
  blankCanvas(width: number, height: number): HTMLCanvasElement {
    const steps: Step[] = [];
    const context = recordingContext(steps);
    const canvas: FakeCanvas = {
      key: '',
      width,
      height,
      context,
      steps,
      refreshes: 0,
      getContext: () => context,
    };
    return canvas as unknown as HTMLCanvasElement;
  }

  /** Adds a painted canvas of this store as a texture: one upload. */
  addImage(key: string, source: HTMLImageElement | HTMLCanvasElement): FakeCanvas | null {
    if (this.exists(key)) return null;
    const canvas = source as unknown as FakeCanvas;
    canvas.key = key;
    canvas.refreshes += 1;
    this.stored.set(key, { frame: frameOf(canvas, 0, 0, canvas.width, canvas.height), canvas });
    this.canvases.push(canvas);
    return canvas;
  }

  /** A canvas texture added under `key` at once, for tests that draw on a context directly. */
  createCanvas(key: string, width = 256, height = 256): FakeCanvas | null {
    return this.addImage(key, this.blankCanvas(width, height));
  }

  get(key: string): TextureLike {
    const stored = this.stored.get(key);
    if (!stored) throw new Error(`fake store has no texture "${key}"`);
    return { has: (name) => name === baseFrame, get: () => stored.frame };
  }

  /** Adds loaded art of w × h (optionally a frame at x, y of a larger image). */
  addArt(key: string, w: number, h: number, x = 0, y = 0): { naturalWidth: number } {
    const image = { naturalWidth: x + w, width: x + w, height: y + h };
    this.stored.set(key, { frame: frameOf(image, x, y, w, h) });
    return image;
  }

  canvas(key: string): FakeCanvas {
    const canvas = this.stored.get(key)?.canvas;
    if (!canvas) throw new Error(`no canvas "${key}"`);
    return canvas;
  }
}

/** A scene over a fresh fake store. */
export function fakeScene(): { scene: TextureScene; store: FakeStore } {
  const store = new FakeStore();
  return { scene: { textures: store }, store };
}

/** The calls of one method, by their arguments. */
export function callsOf(canvas: FakeCanvas, method: string): unknown[][] {
  return canvas.steps.flatMap((s) => ('call' in s && s.call === method ? [s.args] : []));
}

/** The values assigned to one property, in order. */
export function setsOf(canvas: FakeCanvas, property: string): unknown[] {
  return canvas.steps.flatMap((s) => ('set' in s && s.set === property ? [s.value] : []));
}

function frameOf(image: object, x: number, y: number, w: number, h: number): FrameLike {
  return { cutX: x, cutY: y, cutWidth: w, cutHeight: h, source: { image } };
}

function gradient(kind: string, args: number[]): FakeGradient {
  const g: FakeGradient = {
    kind,
    args,
    stops: [],
    addColorStop(offset, color) {
      g.stops.push([offset, color]);
    },
  };
  return g;
}

function recordingContext(steps: Step[]): CanvasRenderingContext2D {
  const special: Record<string, (...args: never[]) => unknown> = {
    createLinearGradient: (...args: number[]) => gradient('linear', args),
    createRadialGradient: (...args: number[]) => gradient('radial', args),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(w * h * 4),
    }),
    measureText: () => ({ width: 0 }),
  };
  const target: Record<string, unknown> = {};
  return new Proxy(target, {
    get(_, prop: string) {
      if (prop in target) return target[prop];
      return (...args: never[]) => {
        steps.push({ call: prop, args });
        return special[prop]?.(...args);
      };
    },
    set(_, prop: string, value) {
      steps.push({ set: prop, value });
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}
