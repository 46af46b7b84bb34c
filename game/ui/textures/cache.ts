// The one cache of drawn textures, over the framework's game-wide texture store.

/** A canvas texture of the store: its drawing context and the upload after drawing. */
export interface CanvasTextureLike {
  readonly context: CanvasRenderingContext2D;
  refresh(): unknown;
}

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
  createCanvas(key: string, width?: number, height?: number): CanvasTextureLike | null;
  get(key: string): TextureLike;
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
 * and uploaded. A key once drawn is never drawn again nor removed.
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
  const texture = store.createCanvas(key, wholePixels(width), wholePixels(height));
  if (!texture) return key;
  draw(texture.context, width, height);
  // WebGL shows a canvas texture's pixels only once they are uploaded.
  texture.refresh();
  return key;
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
