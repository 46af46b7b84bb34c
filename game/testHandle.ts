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
  /** Scene keys in the order their scenes started (each start, just before its `init`). */
  sceneStarts(): string[];
  /** The registry keys that held a value when the first scene's `init` ran; null before. */
  registryAtFirstInit(): string[] | null;
}

function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** Notes every scene start, and what the registry held at the first, as the scene manager boots them. */
function watchSceneStarts(game: Phaser.Game): { starts: string[]; firstRegistry: string[] | null } {
  const seen = { starts: [] as string[], firstRegistry: null as string[] | null };
  const manager = game.scene as unknown as { bootScene(scene: Phaser.Scene): void };
  const bootScene = manager.bootScene;
  manager.bootScene = function (this: unknown, scene: Phaser.Scene) {
    if (seen.starts.length === 0) {
      const all = game.registry.getAll();
      seen.firstRegistry = Object.keys(all).filter((key) => all[key] !== undefined);
    }
    seen.starts.push(scene.scene.key);
    return bootScene.call(this, scene);
  };
  return seen;
}

export function installTestHandle(game: Phaser.Game, rendererType: { canvas: number; webgl: number }): void {
  let booted = false;
  const seen = watchSceneStarts(game);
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
    sceneStarts: () => [...seen.starts],
    registryAtFirstInit: () => (seen.firstRegistry ? [...seen.firstRegistry] : null),
  };
  game.events.once('ready', () => {
    booted = true;
  });
  Object.defineProperty(window, '__vavidaza', { value: Object.freeze(handle), writable: false });
}
