// Test builds only: the least any texture factory could spend on a set of
// textures: the same canvases created, each filled once and uploaded once.
import type Phaser from 'phaser';

/** Milliseconds to create, fill and add to the store canvases of the given sizes; they are removed after. */
export function uploadFloorMs(scene: Phaser.Scene, sizes: readonly (readonly [number, number])[]): number {
  const keys = sizes.map((_, i) => `floor_probe_${i}`);
  const started = performance.now();
  sizes.forEach(([w, h], i) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    scene.textures.addImage(keys[i], canvas as unknown as HTMLImageElement);
  });
  const ms = performance.now() - started;
  for (const key of keys) scene.textures.remove(key);
  return ms;
}
