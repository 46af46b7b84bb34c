/*
 * Builds a modal of three illustrated steps over a dimmed screen and hands back its root with a
 * way to close it. The dim layer and the root are separate objects, so each has its own fade and
 * is destroyed on its own. The button, a release on the layer and the returned close all end in
 * one shared function, which lets the closing run once.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { designHeight, designWidth, type ScreenRect } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, generatorTexture, iconTexture, itemTexture, itemTint } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { socketTexture } from './sanctumTextures';

export interface SanctumExplainer {
  close(): void;
  root: Phaser.GameObjects.Container;
}

/** A release on the dim layer closes the explainer only after this long. */
const layerCloseAfterMs = 600;

/** The one-time modal: produce materials, collect them, spend them on the pets. */
export function showSanctumExplainer(
  scene: Phaser.Scene,
  api: Pick<GameApi, 'state'>,
  board: ScreenRect,
  onClose: () => void,
): SanctumExplainer {
  // Being interactive and full-screen, the layer takes pointer input that would otherwise reach
  // objects beneath it. Its depth of 280 keeps it just under the root at 281.
  const layer = scene.add
    .rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, colors.navyDeep)
    .setAlpha(0)
    .setDepth(280)
    .setInteractive();
  scene.tweens.add({ targets: layer, alpha: 0.72, duration: 220 });
  // Centres the panel on the board, but at least 308 below the board's top. A board at y 700 and
  // 500 high has its centre at 950, so the panel goes to 1008.
  const y = Math.max(board.y + board.h / 2, board.y + 308);
  const root = scene.add.container(designWidth / 2, y).setDepth(281);
  const panel = new Panel(scene, 0, 0, {
    w: Math.min(designWidth - 80, 900),
    h: 696,
    style: 'violet',
    ornament: true,
    radius: 40,
  });
  const title = addText(scene, 0, -274, spaceDoubleO(translate('sanctum.explainTitle')), 'display', {
    fontSize: '58px',
  });
  root.add([panel, title]);

  // Takes the first team member that has a pet in the state, skipping ids that match none.
  const first = api.state.team.map((uid) => api.state.pets.find((p) => p.uid === uid)).find((p) => p);
  const petKey = first ? `pet_${first.defId}_${first.stage}` : '';
  // Without a pet, or when its texture isn't loaded, this is undefined and the third row shows
  // essence_2 at the normal size.
  const petArt = petKey && scene.textures.exists(petKey) ? petKey : undefined;
  const rows = [
    {
      picture: generatorTexture(scene, 'gen_soul'),
      text: 'sanctum.explain1',
      tint: itemTint('soul_1'),
      state: 'board' as const,
    },
    {
      picture: iconTexture(scene, 'chest', 96),
      text: 'sanctum.explain2',
      tint: colors.spiritCyan,
      state: 'board' as const,
    },
    {
      picture: petArt ?? itemTexture(scene, 'essence_2'),
      text: 'sanctum.explain3',
      tint: colors.arcaneGold,
      state: 'full' as const,
    },
  ];
  rows.forEach((row, k) => {
    const ry = -132 + 132 * k;
    const glow = scene.add
      .image(-330, 0, fxKeys.soft)
      .setBlendMode('ADD')
      .setTint(row.tint)
      .setDisplaySize(170, 170)
      .setAlpha(0.5);
    const socket = scene.add.image(-330, 0, socketTexture(scene, 96, row.state)).setDisplaySize(108, 108);
    // Only real pet art is drawn at 150 and raised by 14; fallback pictures keep to 84 within the
    // 108 socket.
    const big = k === 2 && petArt !== undefined;
    const picture = scene.add
      .image(-330, big ? -14 : 0, row.picture)
      .setDisplaySize(big ? 150 : 84, big ? 150 : 84);
    const text = scene.add
      .text(-250, 0, translate(row.text), {
        fontFamily: fontStacks.ui,
        fontSize: '34px',
        fontStyle: '700',
        color: rgba(colors.mistWhite),
        wordWrap: { width: 670 },
        lineSpacing: 2,
      })
      .setOrigin(0, 0.5);
    const parts: Phaser.GameObjects.GameObject[] = [glow, socket, picture, text];
    // The dots lead down to the next row, so the last row has none.
    if (k < 2)
      for (const dy of [62, 74, 86]) parts.push(scene.add.circle(-330, dy, 3, colors.arcaneGold, 0.6));
    // Each row starts invisible and 30 to the left, then slides in after the one above: the delays
    // are 220, 380 and 540 ms.
    const line = scene.add.container(-30, ry, parts).setAlpha(0);
    root.add(line);
    scene.tweens.add({
      targets: line,
      x: 0,
      alpha: 1,
      delay: 220 + 160 * k,
      duration: 300,
      ease: 'Cubic.Out',
    });
  });

  let closed = false;
  // The button plays its own "tap"; the layer and `close` play it here.
  const finish = (sound: boolean) => {
    // Phaser clears an object's scene when it is destroyed, so a late call after the root is gone
    // does nothing. In that case onClose isn't called either.
    if (closed || !root.scene) return;
    closed = true;
    if (sound) sfx.play('tap');
    layer.disableInteractive();
    scene.tweens.add({ targets: layer, alpha: 0, duration: 200, onComplete: () => layer.destroy() });
    scene.tweens.add({
      targets: root,
      alpha: 0,
      scale: 0.94,
      duration: 180,
      ease: 'Cubic.In',
      onComplete: () => root.destroy(),
    });
    // Runs at once, while both fades are still playing, so the caller must not expect the objects
    // to be gone yet.
    onClose();
  };
  const button = new Button(scene, 0, 266, {
    w: 380,
    h: 92,
    label: translate('sanctum.gotIt'),
    fontSize: 34,
    onClick: () => finish(false),
  });
  root.add(button);
  const openedAt = scene.time.now;
  // A release 599 ms after opening is ignored and one at 600 closes, so a quick tap can't dismiss
  // the text unread. The button has no such wait.
  layer.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    if (scene.time.now - openedAt >= layerCloseAfterMs) finish(true);
  });

  sfx.play('toast');
  root.setAlpha(0).setScale(0.9);
  scene.tweens.add({ targets: root, alpha: 1, scale: 1, duration: 280, ease: 'Back.Out', easeParams: [1.6] });
  return { close: () => finish(true), root };
}
