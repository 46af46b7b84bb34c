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
}

function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function installTestHandle(game: Phaser.Game, rendererType: { canvas: number; webgl: number }): void {
  let booted = false;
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
  };
  game.events.once('ready', () => {
    booted = true;
  });
  Object.defineProperty(window, '__vavidaza', { value: Object.freeze(handle), writable: false });
}
