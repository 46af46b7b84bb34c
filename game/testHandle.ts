import type Phaser from 'phaser';
import type { GameApi } from '../core';
import { logApiCalls, type ApiCall, type ApiLog } from './testApiLog';
import { sfx } from './ui/audio';
import { registryKeys } from './ui/keys';
import { listOf } from './ui/widgets/listInput';

/** A text a scene shows, in design units. */
export interface ShownText {
  name: string;
  text: string;
  x: number;
  y: number;
  /** The horizontal scale on screen, containers included. */
  scale: number;
  alpha: number;
  fill: string;
  fontSize: string;
  /** Its width on screen, scales of its containers included. */
  width: number;
  /** The tint colour, or null when untinted. */
  tint: number | null;
  /** The depth the scene draws it by: its own, or that of its outermost container. */
  depth: number;
}

/** An image (or sprite) a scene shows, in design units. */
export interface ShownImage {
  name: string;
  key: string;
  x: number;
  y: number;
  alpha: number;
  /** The tint colour, or null when untinted. */
  tint: number | null;
  /** "fill" when the tint replaces the colours, else "multiply" and the like. */
  tintMode: string;
  depth: number;
}

/**
 * Read-only view of the running game for the browser tests. Only test builds
 * install it; everything it returns is a plain copy.
 */
export interface TestHandle {
  readonly ready: boolean;
  renderer(): 'webgl' | 'canvas';
  designSize(): { width: number; height: number };
  activeScenes(): string[];
  registryGet(key: string): unknown;
  /** A JSON copy of a public field of a scene. */
  sceneField(sceneKey: string, field: string): unknown;
  /** A named object's position on the design screen (where its origin stands), inside containers too. */
  objectPosition(sceneKey: string, name: string): { x: number; y: number } | null;
  /**
   * The visible texts and images of a scene, containers included, in drawing
   * order; rows of a scrolling list whose origin lies outside its view are left out.
   */
  shown(sceneKey: string): { texts: ShownText[]; images: ShownImage[] };
  /** The texts of `shown` that are not fully transparent, in drawing order. */
  texts(sceneKey: string): string[];
  /** A named object anywhere in a scene (inside containers too): on screen or not, and its bounds. */
  objectState(sceneKey: string, name: string): ObjectState | null;
  /** Scene keys in drawing order, bottom first. */
  sceneOrder(): string[];
  /** A scene's state: "init" (never started), "running", "sleeping", "paused", "shutdown", … */
  sceneStatus(sceneKey: string): string;
  /** Where the mouse or finger last was, in design units. */
  pointer(): { x: number; y: number };
  /** Recipe names the game asked `sfx.play` for while sound was on, in order. */
  sounds(): string[];
  fps(): number;
  /** Game-clock milliseconds since boot, to compare with the wall clock. */
  gameTime(): number;
  /** Scene creations since boot in order, with the page time of each (ms). */
  sceneLog(): SceneLogEntry[];
  /** Page time (ms) at which the framework booted. */
  bootedAt(): number;
  /** Fade-outs started by the main cameras of the scenes' first runs, in order. */
  cameraFades(): CameraFade[];
  /** The registry keys that held a value when the first scene's `init` ran; null before. */
  registryAtFirstInit(): string[] | null;
  /**
   * Starts timing a scene's own work: the named methods of the scene object
   * (outermost calls only), summed per frame. Measurement only: the methods do
   * what they did. Install it before the scene starts to time its `create`.
   */
  meterScene(sceneKey: string, methods: string[]): void;
  /** What the meter read: the per-frame sums (ms) of frames with work, and each method's calls (ms). */
  sceneMeter(sceneKey: string): SceneMeter | null;
  /**
   * The GameApi calls that change the record or take the platform's random
   * inputs (each with its arguments and clock), from call `from` on, and the
   * saved text when the log began; null without a GameApi (a dev scene).
   */
  apiLog(from?: number): { startText: string; calls: ApiCall[]; total: number } | null;
}

export interface SceneMeter {
  frames: number[];
  calls: Record<string, number[]>;
}

export interface CameraFade {
  key: string;
  duration: number;
  color: [number, number, number];
}

export interface ObjectState {
  /** Visible and not fully transparent, with every container above it. */
  shown: boolean;
  alpha: number;
  bounds: { x: number; y: number; w: number; h: number } | null;
}

const sceneStatusNames = [
  'pending',
  'init',
  'start',
  'loading',
  'creating',
  'running',
  'paused',
  'sleeping',
  'shutdown',
  'destroyed',
];

export interface SceneLogEntry {
  key: string;
  /** Page time when its `create` had run. */
  at: number;
  /** Page time when the scene started, before its `init` and `create`: timers set in `create` count from later. */
  startedAt: number;
}

function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

type Shown = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Transform &
  Phaser.GameObjects.Components.Visible & { alpha?: number };

/** Every object on a scene's display list, depth first through containers; hidden branches left out unless asked. */
function walk(scene: Phaser.Scene, visibleOnly: boolean): Shown[] {
  const out: Shown[] = [];
  const visit = (list: Phaser.GameObjects.GameObject[]) => {
    for (const obj of list as Shown[]) {
      if (visibleOnly && obj.visible === false) continue;
      out.push(obj);
      const children = (obj as unknown as { list?: unknown }).list;
      if (obj.type === 'Container' && Array.isArray(children)) visit(children);
    }
  };
  visit(scene.children.list);
  return out;
}

/**
 * Where an object's origin stands on the design screen, through its scene's
 * main camera: a camera showing only a band of the screen is scrolled so world
 * and screen agree, but what does not scroll with it (a scroll factor of 0)
 * stands offset by the band's top. Containers scroll as their outermost one.
 */
function worldOf(obj: Shown): { x: number; y: number; scale: number } {
  const m = obj.getWorldTransformMatrix();
  let outer: Shown = obj;
  while (outer.parentContainer) outer = outer.parentContainer as unknown as Shown;
  const cam = obj.scene.cameras.main;
  const { scrollFactorX = 1, scrollFactorY = 1 } = outer as {
    scrollFactorX?: number;
    scrollFactorY?: number;
  };
  return {
    x: m.tx - cam.scrollX * scrollFactorX + cam.x,
    y: m.ty - cam.scrollY * scrollFactorY + cam.y,
    scale: m.scaleX,
  };
}

type Tinted = { isTinted?: boolean; tint?: number; tintMode?: number };

function tintOf(obj: Shown): number | null {
  const t = obj as unknown as Tinted;
  return t.isTinted ? (t.tint ?? null) : null;
}

const tintModeNames = ['multiply', 'fill', 'add', 'screen', 'overlay', 'hardLight'];

function depthOf(obj: Shown): number {
  let top: Shown = obj;
  while (top.parentContainer) top = top.parentContainer as unknown as Shown;
  return (top as unknown as { depth?: number }).depth ?? 0;
}

/** Opacity on screen: the object's alpha times its containers'. */
function alphaOf(obj: Shown): number {
  let alpha = obj.alpha ?? 1;
  for (let p = obj.parentContainer; p; p = p.parentContainer) alpha *= p.alpha;
  return alpha;
}

/** Notes which registry keys held a value when the scene manager booted the first scene, just before its `init`. */
function watchFirstInit(game: Phaser.Game): { keys: string[] | null } {
  const seen: { keys: string[] | null } = { keys: null };
  const manager = game.scene as unknown as { bootScene(scene: Phaser.Scene): void };
  const bootScene = manager.bootScene;
  manager.bootScene = function (this: unknown, scene: Phaser.Scene) {
    if (!seen.keys) {
      const all = game.registry.getAll();
      seen.keys = Object.keys(all).filter((key) => all[key] !== undefined);
    }
    return bootScene.call(this, scene);
  };
  return seen;
}

/** Wraps the scene's methods to sum the time of their outermost calls, frame by frame. */
function meterScene(game: Phaser.Game, scene: Phaser.Scene, methods: string[]): SceneMeter {
  const meter: SceneMeter = { frames: [], calls: {} };
  const target = scene as unknown as Record<string, (...args: unknown[]) => unknown>;
  let depth = 0;
  let frame = 0;
  for (const name of methods) {
    const own = target[name];
    if (typeof own !== 'function') continue;
    const calls: number[] = (meter.calls[name] = []);
    target[name] = function (this: unknown, ...args: unknown[]) {
      if (depth > 0) return own.apply(this, args);
      depth += 1;
      const start = performance.now();
      try {
        return own.apply(this, args);
      } finally {
        const ms = performance.now() - start;
        depth -= 1;
        calls.push(ms);
        frame += ms;
      }
    };
  }
  game.events.on('prestep', () => {
    if (frame > 0) meter.frames.push(frame);
    frame = 0;
  });
  return meter;
}

export function installTestHandle(game: Phaser.Game, rendererType: { canvas: number; webgl: number }): void {
  const meters = new Map<string, SceneMeter>();
  let booted = false;
  const played: string[] = [];
  const play = sfx.play.bind(sfx);
  sfx.play = (name) => {
    if (sfx.enabled) played.push(name);
    play(name);
  };
  let bootedAt = 0;
  const sceneLog: SceneLogEntry[] = [];
  const cameraFades: CameraFade[] = [];
  const registryAtFirstInit = watchFirstInit(game);
  let apiLog: ApiLog | undefined;
  // The GameApi is in the registry before the first scene boots; its calls are logged from then on.
  const startApiLog = () => {
    const api = game.registry.get(registryKeys.game) as GameApi | undefined;
    if (!apiLog && api) apiLog = logApiCalls(api);
  };
  startApiLog();
  const handle: TestHandle = {
    get ready() {
      return booted;
    },
    renderer: () => (game.config.renderType === rendererType.webgl ? 'webgl' : 'canvas'),
    designSize: () => ({ width: Number(game.config.width), height: Number(game.config.height) }),
    activeScenes: () => game.scene.getScenes(true).map((s) => s.scene.key),
    registryGet: (key) => plain(game.registry.get(key)),
    sceneField: (sceneKey, field) =>
      plain((game.scene.getScene(sceneKey) as unknown as Record<string, unknown>)?.[field]),
    objectPosition: (sceneKey, name) => {
      const scene = game.scene.getScene(sceneKey);
      const obj = scene && walk(scene, false).find((o) => o.name === name);
      if (!obj) return null;
      const { x, y } = worldOf(obj);
      return { x, y };
    },
    shown: (sceneKey) => {
      const scene = game.scene.getScene(sceneKey);
      const texts: ShownText[] = [];
      const images: ShownImage[] = [];
      for (const obj of scene ? walk(scene, true) : []) {
        // A list shows its rows only inside its view; the rest is clipped away.
        const list = listOf(obj);
        const at = worldOf(obj);
        if (list && !list.contains(at.x, at.y)) continue;
        if (obj.type === 'Text') {
          const t = obj as unknown as Phaser.GameObjects.Text;
          const { x, y, scale } = worldOf(obj);
          const style = t.style;
          texts.push({
            name: t.name,
            text: t.text,
            x,
            y,
            scale,
            alpha: alphaOf(obj),
            fill: String(style.color),
            fontSize: String(style.fontSize),
            width: t.width * Math.abs(scale),
            tint: tintOf(obj),
            depth: depthOf(obj),
          });
        } else if (obj.type === 'Image' || obj.type === 'Sprite') {
          const img = obj as unknown as Phaser.GameObjects.Image;
          const { x, y } = worldOf(obj);
          const mode = (img as unknown as Tinted).tintMode ?? 0;
          images.push({
            name: img.name,
            key: img.texture.key,
            x,
            y,
            alpha: alphaOf(obj),
            tint: tintOf(obj),
            tintMode: tintModeNames[mode] ?? String(mode),
            depth: depthOf(obj),
          });
        }
      }
      return { texts, images };
    },
    texts: (sceneKey) =>
      handle
        .shown(sceneKey)
        .texts.filter((t) => t.alpha > 0 && t.text !== '')
        .map((t) => t.text),
    objectState: (sceneKey, name) => {
      const scene = game.scene.getScene(sceneKey);
      const obj = scene && walk(scene, false).find((o) => o.name === name);
      if (!scene || !obj) return null;
      const alpha = alphaOf(obj);
      const bounds = (obj as unknown as { getBounds?: () => Phaser.Geom.Rectangle }).getBounds?.();
      return {
        shown: alpha > 0 && walk(scene, true).includes(obj),
        alpha,
        bounds: bounds ? { x: bounds.x, y: bounds.y, w: bounds.width, h: bounds.height } : null,
      };
    },
    sceneOrder: () => game.scene.getScenes(false).map((s) => s.scene.key),
    sceneStatus: (key) => {
      const scene = game.scene.getScene(key);
      return scene ? (sceneStatusNames[scene.sys.settings.status] ?? 'unknown') : 'missing';
    },
    pointer: () => ({ x: game.input.activePointer.x, y: game.input.activePointer.y }),
    sounds: () => [...played],
    fps: () => game.loop.actualFps,
    gameTime: () => game.loop.time,
    sceneLog: () => sceneLog.map((entry) => ({ ...entry })),
    bootedAt: () => bootedAt,
    cameraFades: () => plain(cameraFades) as CameraFade[],
    registryAtFirstInit: () => (registryAtFirstInit.keys ? [...registryAtFirstInit.keys] : null),
    meterScene: (key, methods) => {
      const scene = game.scene.getScene(key);
      if (scene && !meters.has(key)) meters.set(key, meterScene(game, scene, methods));
    },
    sceneMeter: (key) => (meters.has(key) ? (plain(meters.get(key)) as SceneMeter) : null),
    apiLog: (from = 0) => {
      startApiLog();
      if (!apiLog) return null;
      return plain({
        startText: apiLog.startText,
        calls: apiLog.calls.slice(from),
        total: apiLog.calls.length,
      }) as { startText: string; calls: ApiCall[]; total: number };
    },
  };
  game.events.once('ready', () => {
    booted = true;
    startApiLog();
    bootedAt = performance.now();
    // The scenes of the configuration exist once the game is ready; none is created yet.
    for (const scene of game.scene.getScenes(false)) {
      const key = scene.sys.settings.key;
      let startedAt = 0;
      scene.sys.events.on('start', () => (startedAt = performance.now()));
      scene.sys.events.on('create', () => sceneLog.push({ key, at: performance.now(), startedAt }));
      // Each scene's main camera exists from its boot until it first shuts down.
      scene.cameras.main?.on(
        'camerafadeoutstart',
        (_camera: unknown, _fade: unknown, duration: number, r: number, g: number, b: number) =>
          cameraFades.push({ key, duration, color: [r, g, b] }),
      );
    }
  });
  Object.defineProperty(window, '__vavidaza', { value: Object.freeze(handle), writable: false });
}
