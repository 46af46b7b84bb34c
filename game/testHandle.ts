import type Phaser from 'phaser';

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
  /** An object's position in design units (world position of its origin). */
  objectPosition(sceneKey: string, name: string): { x: number; y: number } | null;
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
}

export interface CameraFade {
  key: string;
  duration: number;
  color: [number, number, number];
}

export interface SceneLogEntry {
  key: string;
  at: number;
}

function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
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

export function installTestHandle(game: Phaser.Game, rendererType: { canvas: number; webgl: number }): void {
  let booted = false;
  let bootedAt = 0;
  const sceneLog: SceneLogEntry[] = [];
  const cameraFades: CameraFade[] = [];
  const registryAtFirstInit = watchFirstInit(game);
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
      const obj = scene?.children.getByName(name) as Phaser.GameObjects.Components.Transform | null;
      if (!obj) return null;
      const m = obj.getWorldTransformMatrix();
      return { x: m.tx, y: m.ty };
    },
    fps: () => game.loop.actualFps,
    gameTime: () => game.loop.time,
    sceneLog: () => sceneLog.map((entry) => ({ ...entry })),
    bootedAt: () => bootedAt,
    cameraFades: () => plain(cameraFades) as CameraFade[],
    registryAtFirstInit: () => (registryAtFirstInit.keys ? [...registryAtFirstInit.keys] : null),
  };
  game.events.once('ready', () => {
    booted = true;
    bootedAt = performance.now();
    // The scenes of the configuration exist once the game is ready; none is created yet.
    for (const scene of game.scene.getScenes(false)) {
      const key = scene.sys.settings.key;
      scene.sys.events.on('create', () => sceneLog.push({ key, at: performance.now() }));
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
