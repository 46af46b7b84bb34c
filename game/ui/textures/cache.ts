// The one cache of drawn textures, over the framework's game-wide texture store.

/** A frame of a stored texture: a rectangle of its source image. */
export interface FrameLike {
  readonly cutX: number;
  readonly cutY: number;
  readonly cutWidth: number;
  readonly cutHeight: number;
  readonly source: { readonly image: unknown };
}

export interface TextureLike {
  has(name: string): boolean;
  get(name?: string): FrameLike;
}

/** What the factory needs of the store; the framework's texture manager has it. */
export interface TextureStore {
  exists(key: string): boolean;
  /** Adds a texture over an image or a painted canvas; the framework uploads it here, once. */
  addImage(key: string, source: HTMLImageElement | HTMLCanvasElement): unknown;
  get(key: string): TextureLike;
  /** A detached canvas to paint on; the page's document makes them where a store has none. */
  blankCanvas?(width: number, height: number): HTMLCanvasElement;
}

/** Any scene: through it the getters reach the store that all scenes share. */
export interface TextureScene {
  readonly textures: TextureStore;
}

/** Paints a fresh, transparent canvas; gets the requested (unrounded) width and height. */
export type DrawFn = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * Returns `key`, drawing it first when the store lacks it: a canvas of the
 * width and height rounded up (at least one pixel) is painted once by `draw`
 * and then added to the store. A key once drawn is never drawn again nor removed.
 */
export function canvasTexture(
  scene: TextureScene,
  key: string,
  width: number,
  height: number,
  draw: DrawFn,
): string {
  const store = scene.textures;
  if (store.exists(key)) return key;
  // Painted off the store and added when done, so WebGL uploads its pixels
  // once; a canvas texture made first would be uploaded blank, then again.
  const canvas = blankCanvas(store, wholePixels(width), wholePixels(height));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (ctx) draw(ctx, width, height);
  store.addImage(key, canvas);
  return key;
}

function blankCanvas(store: TextureStore, width: number, height: number): HTMLCanvasElement {
  if (store.blankCanvas) return store.blankCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * A size × size texture drawn on a `design`-unit grid: `draw` gets the context
 * already scaled and the scale, for what the scale does not reach (shadows).
 */
export function designTexture(
  scene: TextureScene,
  key: string,
  size: number,
  design: number,
  draw: (ctx: CanvasRenderingContext2D, scale: number) => void,
): string {
  return canvasTexture(scene, key, size, size, (ctx) => {
    const scale = size / design;
    ctx.scale(scale, scale);
    draw(ctx, scale);
  });
}

/** The picture of a stored texture: its source image and its base frame's rectangle. */
export interface SourceFrame {
  image: CanvasImageSource;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The source image and base frame of `key`, or null when the store lacks it or
 * its picture lives only on the graphics card (nothing a canvas can copy).
 */
export function sourceFrame(scene: TextureScene, key: string): SourceFrame | null {
  if (!scene.textures.exists(key)) return null;
  const texture = scene.textures.get(key);
  const frame = texture.get(texture.has(baseFrame) ? baseFrame : undefined);
  const image = frame.source.image;
  if (!image || !isDrawable(image)) return null;
  return { image, x: frame.cutX, y: frame.cutY, w: frame.cutWidth, h: frame.cutHeight };
}

/** The framework's name of a texture's whole-picture frame. */
export const baseFrame = '__BASE';

function wholePixels(size: number): number {
  return Math.max(1, Math.ceil(size));
}

/** Images, canvases, videos and bitmaps; not the store's card-only or render-target sources. */
function isDrawable(image: unknown): image is CanvasImageSource {
  if (typeof image !== 'object' || image === null) return false;
  const o = image as Record<string, unknown>;
  return (
    typeof o.getContext === 'function' ||
    'naturalWidth' in o ||
    'videoWidth' in o ||
    typeof o.close === 'function'
  );
}
