/*
 * Draws a pointing hand on a 120 × 150 canvas and returns what canvasTexture gives for its key.
 * The painter fills one silhouette, strokes the same silhouette, then adds the finger lines and
 * the cuff. Each step covers the ones before it, so their order matters.
 */
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, type TextureScene } from '../ui/textures';

export const handKey = 'ui_hand';

/**
 * The tutorial's pointing hand, index finger up, its fingertip near (36, 8):
 * the loaded art when there is one under the key, else drawn here once.
 */
export function handTexture(scene: TextureScene): string {
  return canvasTexture(scene, handKey, 120, 150, (ctx) => {
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // Only lays the path, leaving the caller to fill or stroke it, so the skin and its outline
    // share one shape.
    const outline = () => {
      ctx.beginPath();
      ctx.moveTo(28, 14);
      ctx.quadraticCurveTo(36, 2, 44, 14);
      ctx.lineTo(46, 62);
      ctx.quadraticCurveTo(54, 52, 62, 62);
      ctx.quadraticCurveTo(70, 54, 78, 66);
      ctx.quadraticCurveTo(88, 60, 94, 72);
      ctx.lineTo(96, 104);
      ctx.quadraticCurveTo(94, 124, 78, 130);
      ctx.lineTo(42, 130);
      ctx.quadraticCurveTo(26, 118, 14, 92);
      ctx.quadraticCurveTo(10, 80, 22, 78);
      ctx.lineTo(28, 86);
      ctx.closePath();
    };
    // The shadow settings stay between save and restore; without the restore, the strokes and the
    // cuff would cast shadows too.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 6;
    const skin = ctx.createLinearGradient(14, 2, 96, 130);
    skin.addColorStop(0, rgba(colors.mistWhite));
    skin.addColorStop(1, '#D9DDF2');
    ctx.fillStyle = skin;
    outline();
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = rgba(colors.navyDeep);
    ctx.lineWidth = 6;
    outline();
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(62, 64);
    ctx.lineTo(62, 82);
    ctx.moveTo(78, 68);
    ctx.lineTo(78, 86);
    ctx.stroke();
    // Starting at y 128, the cuff overlaps the palm's lower edge at 130 and hides the outline
    // there.
    const cuff = ctx.createLinearGradient(0, 128, 0, 146);
    cuff.addColorStop(0, rgba(colors.goldLight));
    cuff.addColorStop(1, rgba(colors.goldDark));
    ctx.beginPath();
    ctx.moveTo(40, 128);
    ctx.lineTo(80, 128);
    ctx.lineTo(82, 146);
    ctx.lineTo(38, 146);
    ctx.closePath();
    ctx.fillStyle = cuff;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}
