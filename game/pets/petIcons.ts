// The small icons of the creature screens: star, heart, element badge, power,
// welm and padlock. Each is the loaded art when it exists, else a drawn "ph_" stand-in.
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import {
  canvasTexture,
  diamondPath,
  fillDisc,
  fillEllipse,
  goldGradient,
  polyStarPath,
  polyline,
  roundRectPath,
  setGlow,
  verticalGradient,
  type DrawFn,
  type TextureScene,
} from '../ui/textures';
import { elementColors } from './elementColors';

/** The real art when loaded (tested on every call), else the drawn placeholder. */
export function artOr(
  scene: TextureScene,
  real: string,
  ph: string,
  w: number,
  h: number,
  draw: DrawFn,
): string {
  // The size and the draw function matter only for the placeholder. Art that loads later is picked
  // up by the next call, while a key handed out earlier still names the drawn texture.
  return scene.textures.exists(real) ? real : canvasTexture(scene, ph, w, h, draw);
}

/**
 * The suffix keeps the two states of an icon under separate keys, for loaded art and placeholder
 * alike.
 */
const onOff = (on: boolean) => (on ? 'on' : 'off');

export function petStarTexture(scene: TextureScene, on: boolean): string {
  return artOr(scene, `ui_star_${onOff(on)}`, `ph_star_${onOff(on)}`, 64, 64, (ctx) => {
    // A slightly larger star, 2 lower, goes down first and stays visible as a darker edge around
    // the main one.
    polyStarPath(ctx, 32, 34, 29, 13);
    ctx.fillStyle = rgba(on ? colors.goldDark : colors.navyDeep);
    ctx.fill();
    polyStarPath(ctx, 32, 32, 27, 12);
    if (on) {
      // The save and restore confine the glow to the gold body, so the small highlight drawn
      // afterwards stays crisp.
      ctx.save();
      setGlow(ctx, rgba(colors.arcaneGold), 8);
      ctx.fillStyle = goldGradient(ctx, 5, 59, 0.5);
      ctx.fill();
      ctx.restore();
      polyStarPath(ctx, 28, 26, 7, 3);
      ctx.fillStyle = rgba(colors.mistWhite, 0.7);
      ctx.fill();
    } else {
      ctx.fillStyle = rgba(colors.navyPanel);
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = rgba(colors.goldDark);
      ctx.stroke();
    }
  });
}

/**
 * Traces the heart from its bottom tip up the left side to the notch at (32, 20) and down the
 * right side, mirrored about x = 32. It only sets the path, shifted down by dy; the caller fills
 * or strokes it.
 */
function heartPath(ctx: CanvasRenderingContext2D, dy: number): void {
  ctx.beginPath();
  ctx.moveTo(32, 54 + dy);
  ctx.bezierCurveTo(8, 38 + dy, 4, 22 + dy, 14, 14 + dy);
  ctx.bezierCurveTo(22, 8 + dy, 30, 12 + dy, 32, 20 + dy);
  ctx.bezierCurveTo(34, 12 + dy, 42, 8 + dy, 50, 14 + dy);
  ctx.bezierCurveTo(60, 22 + dy, 56, 38 + dy, 32, 54 + dy);
  ctx.closePath();
}

export function heartTexture(scene: TextureScene, on: boolean): string {
  return artOr(scene, `ui_heart_${onOff(on)}`, `ph_heart_${onOff(on)}`, 64, 64, (ctx) => {
    // The copy 3 lower is the shadow. The path has to be traced again at 0 before the body is
    // painted, since the fills and strokes below act on the current path.
    heartPath(ctx, 3);
    ctx.fillStyle = rgba(colors.navyDeep, 0.8);
    ctx.fill();
    heartPath(ctx, 0);
    if (on) {
      ctx.fillStyle = verticalGradient(
        ctx,
        8,
        54,
        rgba(lighten(colors.emberMagenta, 0.35)),
        rgba(darken(colors.emberMagenta, 0.2)),
      );
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(colors.goldLight);
      ctx.stroke();
      fillEllipse(ctx, 20, 22, 6, 4, rgba(colors.mistWhite, 0.6), -0.6);
    } else {
      ctx.fillStyle = rgba(colors.navyPanel);
      ctx.fill();
      ctx.lineWidth = 3.5;
      ctx.strokeStyle = rgba(colors.textMuted);
      ctx.stroke();
    }
  });
}

/**
 * An element without a colour of its own still gets a badge: a pale disc with a gold rim and no
 * glyph, as drawGlyph's default case draws nothing.
 */
export function elementBadgeTexture(scene: TextureScene, element: string): string {
  return artOr(scene, `ui_element_${element}`, `ph_element_${element}`, 96, 96, (ctx) => {
    const color = elementColors[element] ?? colors.mistWhite;
    fillDisc(ctx, 48, 50, 44, rgba(colors.navyDeep, 0.8));
    fillDisc(ctx, 48, 48, 44, goldGradient(ctx, 4, 92));
    // The gradient starts from a small circle up and to the left of the centre, so the face looks
    // lit from there. Its radius of 37 against the gold disc's 44 leaves a rim 7 wide.
    const g = ctx.createRadialGradient(36, 34, 2, 48, 48, 37);
    g.addColorStop(0, rgba(lighten(color, 0.35)));
    g.addColorStop(0.6, rgba(darken(color, 0.2)));
    g.addColorStop(1, rgba(darken(color, 0.6)));
    fillDisc(ctx, 48, 48, 37, g);
    drawGlyph(ctx, element, color);
  });
}

/**
 * Coordinates are those of the 96 × 96 badge, with its centre at 48. White is set for both fill
 * and stroke up front, so a case sets a style only where it needs another colour.
 */
function drawGlyph(ctx: CanvasRenderingContext2D, element: string, color: number): void {
  const white = rgba(colors.mistWhite);
  ctx.fillStyle = white;
  ctx.strokeStyle = white;
  switch (element) {
    case 'fire':
      ctx.beginPath();
      ctx.moveTo(48, 22);
      ctx.bezierCurveTo(62, 38, 66, 50, 60, 62);
      ctx.bezierCurveTo(55, 72, 41, 72, 36, 62);
      ctx.bezierCurveTo(31, 52, 38, 42, 42, 36);
      ctx.bezierCurveTo(44, 44, 46, 46, 48, 46);
      ctx.bezierCurveTo(48, 38, 46, 30, 48, 22);
      ctx.closePath();
      ctx.fill();
      // A spot in the element's colour over the white flame makes its core look hollow.
      fillEllipse(ctx, 48, 60, 6, 8, rgba(color));
      break;
    case 'light':
      fillDisc(ctx, 46, 50, 18, white);
      ctx.save();
      ctx.globalCompositeOperation = 'destination-out';
      fillDisc(ctx, 55, 44, 15, white);
      ctx.restore();
      polyStarPath(ctx, 62, 34, 7, 3);
      ctx.fill();
      break;
    case 'shadow':
      diamondPath(ctx, 48, 48, 16, 22);
      ctx.fill();
      diamondPath(ctx, 48, 48, 8, 11);
      ctx.fillStyle = rgba(darken(colors.mistWhite, 0.4));
      ctx.fill();
      break;
    case 'ice':
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      // Each stroke runs through the centre, so three of them, 60 degrees apart, give six arms.
      // The first is vertical, from (48, 28) to (48, 68).
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3 + Math.PI / 2;
        ctx.beginPath();
        ctx.moveTo(48 - 20 * Math.cos(a), 48 - 20 * Math.sin(a));
        ctx.lineTo(48 + 20 * Math.cos(a), 48 + 20 * Math.sin(a));
        ctx.stroke();
      }
      break;
    case 'nature':
      ctx.beginPath();
      ctx.moveTo(32, 64);
      ctx.bezierCurveTo(30, 40, 46, 28, 66, 28);
      ctx.bezierCurveTo(66, 50, 54, 66, 32, 64);
      ctx.closePath();
      ctx.fill();
      // The vein comes after the leaf's fill and takes a darkened element colour, as white would
      // vanish on the white leaf.
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = rgba(darken(color, 0.3));
      ctx.beginPath();
      ctx.moveTo(34, 62);
      ctx.quadraticCurveTo(48, 48, 60, 34);
      ctx.stroke();
      break;
    default:
      break;
  }
}

export function powerIconTexture(scene: TextureScene): string {
  return artOr(scene, 'ui_icon_power', 'ph_icon_power', 64, 64, (ctx) => {
    // One shape is drawn twice, the second time mirrored about x = 32. Scaling comes before the
    // rotation, so the tilt is mirrored too and the two cross. Without the restore, the second
    // pass would stack its transform on the first.
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(32, 32);
      ctx.scale(side, 1);
      ctx.rotate(Math.PI / 4);
      ctx.fillStyle = rgba(colors.navyDeep, 0.8);
      ctx.fillRect(-4, -26, 8, 40);
      polyline(ctx, [0, -28, 5, -20, 5, 10, -5, 10, -5, -20], true);
      ctx.fillStyle = goldGradient(ctx, -28, 10);
      ctx.fill();
      ctx.fillStyle = rgba(colors.spiritCyan);
      roundRectPath(ctx, -11, 10, 22, 5, 2);
      ctx.fill();
      ctx.fillStyle = rgba(colors.goldDark);
      ctx.fillRect(-3, 15, 6, 12);
      ctx.restore();
    }
  });
}

/**
 * Flat x, y pairs: even indexes are x, odd ones y. The shadow below relies on this when it adds 2
 * to the odd entries only, turning (38, 4) into (38, 6).
 */
const boltPoints = [38, 4, 12, 36, 30, 36, 24, 60, 52, 26, 34, 26];

export function welmIconTexture(scene: TextureScene): string {
  return artOr(scene, 'ui_icon_welm', 'ph_icon_welm', 64, 64, (ctx) => {
    polyline(
      ctx,
      boltPoints.map((v, i) => (i % 2 ? v + 2 : v)),
      true,
    );
    ctx.fillStyle = rgba(colors.navyDeep, 0.8);
    ctx.fill();
    polyline(ctx, boltPoints, true);
    ctx.fillStyle = verticalGradient(
      ctx,
      4,
      60,
      rgba(lighten(colors.spiritCyan, 0.5)),
      rgba(colors.spiritCyan),
    );
    ctx.fill();
    ctx.lineWidth = 2;
    // Round joins keep the outline from spiking at the bolt's sharp corners.
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(colors.mistWhite);
    ctx.stroke();
  });
}

export function uiLockIconTexture(scene: TextureScene): string {
  return artOr(scene, 'ui_icon_lock', 'ph_icon_lock', 64, 64, (ctx) => {
    const muted = rgba(colors.textMuted);
    ctx.strokeStyle = muted;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(19, 32);
    ctx.lineTo(19, 26);
    // The half circle passes over the top from (19, 26), where the left leg ends, to (45, 26),
    // where the right one starts. Both legs run down to 32, so the body, painted next from 30,
    // hides their ends.
    ctx.arc(32, 26, 13, Math.PI, 2 * Math.PI);
    ctx.lineTo(45, 32);
    ctx.stroke();
    roundRectPath(ctx, 12, 30, 40, 28, 6);
    ctx.fillStyle = muted;
    ctx.fill();
    fillDisc(ctx, 32, 43, 5, rgba(colors.navyDeep));
  });
}
