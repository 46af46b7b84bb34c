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
  /** Scene keys in drawing order, bottom first. */
  sceneOrder(): string[];
  /** A scene's state: "running", "sleeping", "paused", "shutdown", "pending", … */
  sceneStatus(sceneKey: string): string;
  /** Texts a scene shows: set, visible and not fully transparent along their whole chain. */
  texts(sceneKey: string): string[];
  /** An object found by name anywhere in a scene (inside containers too): shown or not, and its bounds. */
  objectState(sceneKey: string, name: string): ObjectState | null;
  /** Where the mouse or finger last was, in design units. */
  pointer(): { x: number; y: number };
  fps(): number;
  /** Game-clock milliseconds since boot, to compare with the wall clock. */
  gameTime(): number;
  /** Scene creations since boot in order, with the page time of each (ms). */
  sceneLog(): SceneLogEntry[];
  /** Page time (ms) at which the framework booted. */
  bootedAt(): number;
  /** Fade-outs started by the main cameras of the scenes' first runs, in order. */
  cameraFades(): CameraFade[];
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

type Node = Phaser.GameObjects.GameObject & {
  visible?: boolean;
  alpha?: number;
  list?: Node[];
  getBounds?: () => Phaser.Geom.Rectangle;
};

function walk(nodes: readonly Node[], visit: (node: Node, shown: boolean) => void, parentShown = true): void {
  for (const node of nodes) {
    const shown = parentShown && node.visible !== false && (node.alpha ?? 1) > 0;
    visit(node, shown);
    if (Array.isArray(node.list)) walk(node.list, visit, shown);
  }
}

function sceneNodes(game: Phaser.Game, key: string): Node[] {
  const scene = game.scene.getScene(key);
  return scene ? (scene.children.list as Node[]) : [];
}

function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function installTestHandle(game: Phaser.Game, rendererType: { canvas: number; webgl: number }): void {
  let booted = false;
  let bootedAt = 0;
  const sceneLog: SceneLogEntry[] = [];
  const cameraFades: CameraFade[] = [];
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
    sceneOrder: () => game.scene.getScenes(false).map((s) => s.scene.key),
    sceneStatus: (key) => {
      const scene = game.scene.getScene(key);
      return scene ? (sceneStatusNames[scene.sys.settings.status] ?? 'unknown') : 'missing';
    },
    texts: (key) => {
      const out: string[] = [];
      walk(sceneNodes(game, key), (node, shown) => {
        const text = (node as { text?: unknown }).text;
        if (shown && node.type === 'Text' && typeof text === 'string' && text !== '') out.push(text);
      });
      return out;
    },
    objectState: (key, name) => {
      let found: ObjectState | null = null;
      walk(sceneNodes(game, key), (node, shown) => {
        if (found || node.name !== name) return;
        const b = node.getBounds?.();
        found = {
          shown,
          alpha: node.alpha ?? 1,
          bounds: b ? { x: b.x, y: b.y, w: b.width, h: b.height } : null,
        };
      });
      return found;
    },
    pointer: () => ({ x: game.input.activePointer.x, y: game.input.activePointer.y }),
    fps: () => game.loop.actualFps,
    gameTime: () => game.loop.time,
    sceneLog: () => sceneLog.map((entry) => ({ ...entry })),
    bootedAt: () => bootedAt,
    cameraFades: () => plain(cameraFades) as CameraFade[],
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
