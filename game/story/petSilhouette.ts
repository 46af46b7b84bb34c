// A creature not yet met: ears, a round body and two eyes in its element's colour.
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, joinKey, polyline, type TextureScene } from '../ui/textures';
import { elementEggColor } from './elementEggColor';
import { withStops } from './storyPaint';

/** `ph_story_pet_<element>_<size>`: always drawn. */
export function petSilhouetteTexture(scene: TextureScene, element: string, size = 360): string {
  // Element and size are both part of the key, so each pairing has a picture of its own. All
  // measures below are fractions of the size, so the shape scales with it.
  return canvasTexture(scene, joinKey('ph_story_pet', element, size), size, size, (ctx) => {
    const s = size;
    const c = s / 2;
    const k = elementEggColor(element);
    // The light centre sits up and left of the middle, at 360 px at (151.2, 144), which makes the
    // body look round.
    ctx.fillStyle = withStops(
      ctx.createRadialGradient(c - 0.08 * s, c - 0.1 * s, 4, c, c + 0.05 * s, 0.4 * s),
      [
        [0, lighten(k, 0.5)],
        [1, darken(k, 0.4)],
      ],
    );
    // side mirrors one triangle about the centre: the right ear's tip is at (288, 28.8) for 360
    // px.
    for (const side of [-1, 1]) {
      polyline(
        ctx,
        [
          c + side * 0.12 * s,
          c - 0.18 * s,
          c + side * 0.3 * s,
          c - 0.42 * s,
          c + side * 0.3 * s,
          c - 0.08 * s,
        ],
        true,
      );
      ctx.fill();
    }
    // Starts a new path so that the ear is not filled again; the body is painted over the ears'
    // inner corners.
    ctx.beginPath();
    ctx.ellipse(c, c + 0.06 * s, 0.32 * s, 0.3 * s, 0, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = rgba(colors.navyDeep);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(c + side * 0.1 * s, c + 0.02 * s, 0.04 * s, 0.055 * s, 0, 0, 2 * Math.PI);
      ctx.fill();
    }
  });
}
