/*
 * Lays a full-screen overlay over the scene and plays its parts as one sequence, timed by tween
 * delays and delayed calls from the moment of opening. Objects pass through keep, which sets their
 * depth and records them, so that close can fade and destroy the lot. The closed flag links the
 * two halves: it makes close run once and silences callbacks that come due afterwards. A tap on
 * the backdrop closes only once armed, while the returned close works at any time.
 */
import Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import { musicSynth, sfx } from '../ui/audio';
import { confettiBurst, ensureFx, rewardBurst } from '../ui/effects';
import { designWidth, screenLayout } from '../ui/layout';
import { haptic, holdOverlay, reducedMotion, shakeCamera } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { fxKeys, goldChestTexture, pillTexture, starTexture } from '../ui/textures';
import { Panel } from '../ui/widgets';

export interface ChapterCeremonyParams {
  chapter: number;
  chapterName: string;
  /**
   * When equal to chapter, the lower heading uses the "again" wording instead of the "next" one.
   */
  next: number;
  nextName: string;
  /**
   * Only the first two are shown; texture is a texture key.
   */
  generators: { name: string; texture: string }[];
  /**
   * Called once, as the fade-out starts and not when it ends, so the overlay is still on screen
   * for 260 ms.
   */
  onClose: () => void;
}

/** Taps before this are ignored, so the tap that delivered cannot close the ceremony. */
const chapterCloseAfterMs = 700;

type Shown = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.AlphaSingle;

/**
 * A chapter is complete: title, star burst, the gold chest, the next chapter
 * with its new generators, and "Tap to continue". From 700 ms on a tap closes it.
 */
export function showChapterComplete(
  scene: Phaser.Scene,
  params: ChapterCeremonyParams,
  depth = 600,
): { close: () => void } {
  musicSynth.duck(4000);
  // Held until close calls release; a path that removes the overlay without close would leave it
  // held.
  const release = holdOverlay(scene);
  ensureFx(scene);
  const objects: Shown[] = [];
  let closed = false;
  // Records an object for close and sets its depth. Anything added to the scene directly must be
  // put into objects, or into a kept container, to be removed with the rest.
  const keep = <T extends Shown>(obj: T, d = depth + 1): T => {
    (obj as unknown as Phaser.GameObjects.Components.Depth).setDepth(d);
    objects.push(obj);
    return obj;
  };
  const cx = designWidth / 2;
  const sh = screenLayout.height;
  // Vertical anchor for the whole layout. On a height of 1920 it is 920, so the title group sits
  // around 520 and the panel starts at 370. With two generators the panel ends at 920 + 210 + 140
  // + 248 + 60 = 1578, under the cap of 1750.
  const c = sh / 2 - 40;
  const tw = (config: Phaser.Types.Tweens.TweenBuilderConfig) => scene.tweens.add(config);

  const layer = keep(
    scene.add
      .rectangle(cx, sh / 2, designWidth, sh, colors.navyDeep, 1)
      .setAlpha(0)
      .setInteractive(),
    depth,
  );
  tw({ targets: layer, alpha: 0.86, duration: 260 });
  const flash = keep(
    scene.add.rectangle(cx, sh / 2, designWidth, sh, colors.goldLight, 1).setBlendMode(Phaser.BlendModes.ADD),
  ).setAlpha(0.4);
  tw({ targets: flash, alpha: 0, delay: 120, duration: 600 });

  const t = c - 400;
  const g = Math.min(2, params.generators.length);
  const top = t - 150;
  const bottom = Math.min(sh - 170, c + 210 + 140 + g * 124 + 60);
  const panel = keep(
    new Panel(scene, cx, (top + bottom) / 2, { w: 1020, h: bottom - top, style: 'violet', ornament: true }),
  ).setAlpha(0);
  tw({ targets: panel, alpha: 0.96, duration: 260 });

  const eyebrow = keep(
    addText(
      scene,
      cx,
      t - 70,
      translate('chapter.eyebrow', { n: formatInt(params.chapter), name: params.chapterName }).toUpperCase(),
      'label',
      { fontSize: '34px', color: '#F1C24D' },
    ).setLetterSpacing(6),
  );
  fitWidth(eyebrow, 940);
  eyebrow.setAlpha(0);
  tw({ targets: eyebrow, y: t - 82, alpha: 1, delay: 300, duration: 360 });
  const title = keep(
    addText(scene, cx, t + 10, spaceDoubleO(translate('chapter.completeTitle')), 'display', {
      fontSize: '78px',
    }),
  );
  fitWidth(title, 1000);
  // Read after fitWidth, so the pop ends at the fitted scale; ending at 1 would let a long title
  // overflow again.
  const titleScale = title.scale;
  title.setScale(0.4 * titleScale).setAlpha(0);
  tw({
    targets: title,
    scale: titleScale,
    alpha: 1,
    delay: 140,
    duration: 460,
    ease: 'Back.easeOut',
    easeParams: [2],
  });
  const rule = keep(scene.add.image(cx, t + 92, pillTexture(scene, 420, 12, colors.arcaneGold))).setScale(
    0,
    1,
  );
  tw({ targets: rule, scaleX: 1, delay: 380, duration: 420, ease: 'Cubic.easeOut' });

  // The star burst.
  const b = c - 90;
  const rays = keep(
    scene.add.image(cx, b, fxKeys.rays).setBlendMode(Phaser.BlendModes.ADD).setTint(colors.arcaneGold),
  )
    .setAlpha(0)
    .setScale(0.4);
  tw({
    targets: rays,
    alpha: 0.8,
    scale: 1.7,
    delay: 200,
    duration: 700,
    ease: 'Cubic.easeOut',
    onComplete: () => {
      if (!reducedMotion && rays.active) tw({ targets: rays, angle: 360, duration: 14_000, repeat: -1 });
    },
  });
  const glow = keep(
    scene.add.image(cx, b, fxKeys.soft).setBlendMode(Phaser.BlendModes.ADD).setTint(colors.arcaneGold),
  ).setAlpha(0);
  glow.setDisplaySize(520, 520);
  tw({ targets: glow, alpha: 0.7, delay: 300, duration: 500 });
  const count = reducedMotion ? 6 : 12;
  for (let k = 0; k < count; k++) {
    // Spreads the stars evenly, starting straight up. With 12 they are 30 degrees apart, so k = 3
    // flies right to cx + 330. The unequal radii, 330 and 260, make the burst an ellipse.
    const a = (2 * Math.PI * k) / count - Math.PI / 2;
    const star = keep(scene.add.image(cx, b, starTexture(scene, 64)));
    star.setDisplaySize(64, 64);
    // The scale that shows the star at 64 px; it starts at 1.2 times that and shrinks to half.
    const s = star.scale;
    star.setScale(1.2 * s);
    tw({
      targets: star,
      x: cx + 330 * Math.cos(a),
      y: b + 260 * Math.sin(a),
      alpha: { from: 1, to: 0 },
      scale: 0.5 * s,
      angle: 180,
      delay: 160 + 18 * k,
      duration: 900,
      ease: 'Cubic.easeOut',
    });
  }
  // The timer itself still fires after closing, but its function is then skipped, so no late
  // burst, confetti or arming happens.
  const later = (ms: number, fn: () => void) => scene.time.delayedCall(ms, () => !closed && fn());
  later(160, () => rewardBurst(scene, cx, b, colors.arcaneGold, 6, depth + 2));

  // The gold chest drops in.
  const chest = keep(scene.add.image(cx, b - 520, goldChestTexture(scene, 160))).setAlpha(0);
  chest.setDisplaySize(260, 260);
  tw({
    targets: chest,
    y: b,
    alpha: 1,
    delay: 520,
    duration: 620,
    ease: 'Bounce.easeOut',
    onStart: () => sfx.play('chest'),
    // The hover starts only here because it moves y too and would fight the drop.
    onComplete: () => {
      if (closed) return;
      shakeCamera(scene, 0.005, 160);
      haptic(24);
      if (!reducedMotion)
        tw({ targets: chest, y: b - 10, duration: 1400, yoyo: true, repeat: -1, ease: 'Sine.easeInOut' });
    },
  });
  const added = keep(
    addText(scene, cx, b + 170, translate('chapter.chestAdded'), 'title', {
      fontSize: '38px',
      color: '#F1C24D',
    }),
  ).setAlpha(0);
  tw({ targets: added, y: b + 158, alpha: 1, delay: 1050, duration: 300 });

  // The next chapter.
  const e = c + 210;
  const again = params.next === params.chapter;
  const nextEyebrow = keep(
    addText(
      scene,
      cx,
      e - 46,
      translate(again ? 'chapter.againEyebrow' : 'chapter.nextEyebrow', {
        n: formatInt(params.next),
      }).toUpperCase(),
      'label',
      { fontSize: '28px', color: '#9AA0C3' },
    ).setLetterSpacing(5),
  ).setAlpha(0);
  tw({ targets: nextEyebrow, alpha: 1, delay: 1300, duration: 300 });
  const nextName = keep(
    addText(scene, cx, e + 22, spaceDoubleO(params.nextName), 'display', { fontSize: '50px' }),
  );
  fitWidth(nextName, 980);
  nextName.setAlpha(0);
  tw({
    targets: nextName,
    y: e + 10,
    alpha: 1,
    delay: 1380,
    duration: 420,
    ease: 'Back.easeOut',
    easeParams: [1.6],
  });

  // The same limit of two as in the panel height above; raise both together or the rows outgrow
  // the panel.
  const rows = params.generators.slice(0, 2);
  rows.forEach((gen, k) => {
    const y = e + 140 + 124 * k;
    const row = keep(scene.add.container(cx, y));
    const text = addText(scene, 0, 0, translate('chapter.newGenerator', { name: gen.name }), 'title', {
      fontSize: '34px',
    }).setOrigin(0, 0.5);
    // Centres art and text as one block: 104 of art, a gap of 20, then the text. For a text 300
    // wide the block spans −212 to 212, the art is centred at −160 and the text starts at −88.
    const artX = -(124 + text.width) / 2 + 52;
    text.setX(artX + 52 + 20);
    const rowGlow = scene.add
      .image(artX, 0, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(colors.spiritCyan)
      .setDisplaySize(180, 180)
      .setAlpha(0.6);
    const art = scene.add.image(artX, 0, gen.texture).setDisplaySize(104, 104);
    row.add([rowGlow, art, text]);
    if (!reducedMotion) {
      tw({ targets: rowGlow, alpha: { from: 0.35, to: 0.8 }, duration: 900, yoyo: true, repeat: -1 });
    }
    row.setScale(0.7).setAlpha(0);
    tw({
      targets: row,
      scale: 1,
      alpha: 1,
      delay: 1650 + 160 * k,
      duration: 380,
      ease: 'Back.easeOut',
      easeParams: [2.2],
      // onStart waits for the delay, so the sound comes with the row, 160 ms after the one before.
      onStart: () => sfx.play('spawn'),
    });
  });

  const tap = keep(
    addText(
      scene,
      cx,
      Math.min(bottom - 50, e + 140 + 124 * rows.length + 70),
      translate('chapter.tapToContinue'),
      'caption',
      { fontSize: '32px' },
    ).setName('chapter-continue'),
  ).setAlpha(0);
  tw({
    targets: tap,
    alpha: 1,
    delay: 1900,
    duration: 300,
    // The pulse repeats forever on alpha, so it waits until the fade-in has finished with that
    // property.
    onComplete: () => {
      if (!closed) tw({ targets: tap, alpha: 0.45, duration: 800, yoyo: true, repeat: -1 });
    },
  });

  sfx.play('victory');
  haptic(30);
  // The confetti does not exist until this runs, so it is recorded here and not through keep, for
  // close to find it.
  later(200, () => {
    const confetti = confettiBurst(scene, depth + 3, 110);
    objects.push(confetti as unknown as Shown);
  });

  let armed = false;
  later(chapterCloseAfterMs, () => {
    armed = true;
  });
  const close = () => {
    if (closed) return;
    closed = true;
    release();
    for (const obj of objects) {
      if (!obj.active) continue;
      // Entrances still waiting on their delay would otherwise raise alpha again during the
      // fade-out.
      scene.tweens.killTweensOf(obj);
      // Stops the fading backdrop from taking taps meant for what lies beneath. The cast and
      // optional call cover objects without this method.
      (obj as unknown as { disableInteractive?: () => void }).disableInteractive?.();
      scene.tweens.add({ targets: obj, alpha: 0, duration: 260, onComplete: () => obj.destroy() });
    }
    params.onClose();
  };
  layer.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    if (armed) close();
  });
  return { close };
}

/**
 * Shrinks only, never enlarges: a width of 1250 with a limit of 1000 gives a scale of 0.8. It
 * replaces the current scale, so call it before any scale animation is set up.
 */
function fitWidth(text: Phaser.GameObjects.Text, max: number): void {
  if (text.width > max) text.setScale(max / text.width);
}
