/*
 * Runs a chest opening on top of a scene, from a borrowed camera to a resolved promise. The
 * constructor builds the popup with its gold row and Collect button hidden; a tap or key then
 * leads through shaking, opening, revealing and flying tiles, each stage started by a tween
 * callback or a delayed call. Two flags gate this chain: opened stops a second opening, closing
 * silences stages still waiting. The popup ends through close(), which destroys its objects,
 * restores the camera and resolves with the stored result.
 */
import Phaser from 'phaser';
import type { ChestId } from '../../../content/equipment';
import { formatInt, itemNameById, translate } from '../../../content/i18n/index';
import type { ChestResult, GameApi } from '../../../core/index';
import { sfx } from '../audio';
import { rgba } from '../color';
import { confettiBurst, ensureFx } from '../effects';
import { designWidth } from '../layout';
import { countUp, ease, haptic, reducedMotion } from '../motion';
import { colors } from '../palette';
import { addText } from '../text';
import { fontStacks } from '../theme';
import { boardSlotTexture, iconTexture, itemTexture, panelTexture } from '../textures';
import { Button } from '../widgets';
import { lootPlaces } from './chestLayout';
import { chestPalettes, drawChest } from './drawChest';

export const chestPopupDepth = 900;
export const chestPanelWidth = 960;
export const chestPanelHeight = 1400;
/**
 * The panel lies just above the dimmer at 900, and the confetti above both.
 */
const panelDepth = 901;
const confettiDepth = 905;
/**
 * Shared by the chest's resting place, its glow and the start of the tiles' flight, so they stay
 * together when it changes.
 */
const chestY = -280;
const confettiCount: Record<ChestId, number> = { gold: 90, silver: 60, bronze: 36 };

/** Steps of a popup as they happen, for test readouts. */
export type ChestPopupStep = 'shake' | 'opened' | 'confetti' | 'item' | 'collect' | 'closed';

/**
 * The full-screen chest opening: tap the chest, it shakes and opens through
 * `openChest`, the gold counts up and the items fly into a grid; Collect
 * closes it. Completes with the result, or nothing when there was no chest of
 * the kind or the opening failed.
 */
export function openChestPopup(
  scene: Phaser.Scene,
  api: Pick<GameApi, 'state' | 'openChest'>,
  kind: ChestId,
  trace?: (step: ChestPopupStep, at: number) => void,
): Promise<ChestResult | undefined> {
  ensureFx(scene);
  const camera = scene.cameras.main;
  // The popup lays itself out from (0, 0) across the full design width, so the scene's own
  // viewport and scroll are kept here and put back on either way out.
  const saved = {
    x: camera.x,
    y: camera.y,
    w: camera.width,
    h: camera.height,
    sx: camera.scrollX,
    sy: camera.scrollY,
  };
  const height = scene.scale.gameSize.height;
  camera.setViewport(0, 0, designWidth, height).setScroll(0, 0);
  const restoreCamera = () =>
    camera.setViewport(saved.x, saved.y, saved.w, saved.h).setScroll(saved.sx, saved.sy);
  // Written as "not above zero" so that a missing counter, zero and NaN all count as no chest.
  if (!((api.state.chests?.[kind] ?? 0) > 0)) {
    restoreCamera();
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => new ChestPopup(scene, api, kind, height, restoreCamera, resolve, trace));
}

class ChestPopup {
  private readonly dim: Phaser.GameObjects.Rectangle;
  private readonly panel: Phaser.GameObjects.Container;
  private readonly hint: Phaser.GameObjects.Text;
  private readonly rays: Phaser.GameObjects.Image;
  private readonly glow: Phaser.GameObjects.Image;
  private readonly holder: Phaser.GameObjects.Container;
  private readonly art: ReturnType<typeof drawChest>;
  private readonly zone: Phaser.GameObjects.Zone;
  private readonly goldIcon: Phaser.GameObjects.Image;
  private readonly goldText: Phaser.GameObjects.Text;
  private readonly goldRow: Phaser.GameObjects.Container;
  private readonly collect: Button;
  private readonly panelY: number;
  /**
   * Set by the first accepted tap and never cleared: one popup opens at most one chest.
   */
  private opened = false;
  private closing = false;
  /**
   * Stays undefined when the opening fails, and close() then resolves with that.
   */
  private result: ChestResult | undefined;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: Pick<GameApi, 'openChest'>,
    private readonly kind: ChestId,
    height: number,
    private readonly restoreCamera: () => void,
    private readonly resolve: (result: ChestResult | undefined) => void,
    private readonly trace?: (step: ChestPopupStep, at: number) => void,
  ) {
    const palette = chestPalettes[kind];
    // Interactive without a handler of its own: under top-only input it takes the taps that miss
    // the popup's controls, before objects beneath can.
    this.dim = scene.add
      .rectangle(0, 0, designWidth, height, 0x05060f)
      .setOrigin(0, 0)
      .setDepth(chestPopupDepth)
      .setAlpha(0)
      .setInteractive();
    scene.tweens.add({ targets: this.dim, alpha: 0.82, duration: 220 });

    // Centres the panel but keeps at least 120 above it: height 1920 gives top 260 and panelY 960,
    // while 1600 would give 100, so 120 is used and panelY is 820.
    const top = Math.max(120, Math.round((height - chestPanelHeight) / 2));
    this.panelY = top + chestPanelHeight / 2;
    this.panel = scene.add
      .container(designWidth / 2, this.panelY + 40)
      .setDepth(panelDepth)
      .setAlpha(0)
      .setName('chest-popup');
    scene.tweens.add({ targets: this.panel, y: this.panelY, alpha: 1, duration: 300, ease: ease.pop });

    const back = scene.add.image(
      0,
      0,
      panelTexture(scene, chestPanelWidth, chestPanelHeight, 'violet', { radius: 44 }),
    );
    const title = addText(scene, 0, -620, translate(`chest.${kind}`), 'display', { fontSize: '56px' });
    this.hint = addText(scene, 0, -540, translate('chest.tapToOpen'), 'caption', {
      fontSize: '30px',
      color: rgba(colors.textMuted),
    }).setName('chest-hint');

    this.rays = scene.add
      .image(0, -300, 'fx_rays')
      .setTint(palette.glow)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0)
      .setScale(1.3);
    this.glow = scene.add
      .image(0, chestY, 'fx_soft')
      .setTint(palette.glow)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(620, 620)
      .setAlpha(0.35);

    this.art = drawChest(scene, kind);
    // The holder carries the pop-in, the idle bobbing and the shake, leaving the lid, lock and
    // glow inside the art free for their own tweens.
    this.holder = scene.add.container(0, chestY, [this.art.root]).setScale(0.8).setName('chest-art');
    scene.tweens.add({
      targets: this.holder,
      scale: 1,
      delay: 120,
      duration: 420,
      ease: ease.pop,
      easeParams: [2.4],
    });
    // These two tweens repeat without end, so open() and reveal() have to kill them before moving
    // the same objects.
    if (!reducedMotion) {
      scene.tweens.add({
        targets: this.holder,
        y: chestY - 10,
        delay: 600,
        duration: 1500,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
      scene.tweens.add({ targets: this.glow, alpha: 0.6, duration: 1300, yoyo: true, repeat: -1 });
    }
    scene.tweens.add({ targets: this.hint, alpha: 0.35, duration: 800, yoyo: true, repeat: -1 });

    // A fixed hit area, apart from the art, so the target neither bobs nor shakes with the chest.
    this.zone = scene.add.zone(0, -260, 460, 320).setInteractive({ useHandCursor: true });
    this.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.open());
    const keyboard = scene.input.keyboard;
    keyboard?.once('keydown-ENTER', () => this.open());
    keyboard?.once('keydown-SPACE', () => this.open());

    this.goldIcon = scene.add.image(0, 0, iconTexture(scene, 'coin', 64)).setDisplaySize(72, 72);
    this.goldText = addText(scene, 0, 0, '+0', 'display', {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: '72px',
      color: rgba(colors.goldLight),
      stroke: rgba(colors.violetDeep),
      strokeThickness: 8,
    }).setName('chest-gold');
    this.goldRow = scene.add.container(0, -50, [this.goldIcon, this.goldText]).setAlpha(0);
    // Centres the initial "+0"; it needs both the icon and the text to exist.
    this.layoutGoldRow();

    this.collect = new Button(scene, 0, 600, {
      w: 520,
      h: 120,
      label: translate('chest.collect'),
      fontSize: 42,
      onClick: () => this.close(),
    });
    // Hidden as well as transparent, because Phaser gives no input to invisible objects; alpha
    // alone would leave it open to taps.
    this.collect.setVisible(false).setAlpha(0).setName('chest-collect');

    // Child order is drawing order: the rays and glow lie behind the chest, and tiles added later
    // land on top.
    this.panel.add([
      back,
      title,
      this.hint,
      this.rays,
      this.glow,
      this.holder,
      this.zone,
      this.goldRow,
      this.collect,
    ]);
  }

  /**
   * The time is an offset in milliseconds given by the caller, not a clock reading; steps other
   * than 'item' leave it at 0.
   */
  private step(name: ChestPopupStep, at = 0): void {
    this.trace?.(name, at);
  }

  /**
   * Centres icon and text as one row of 92 + text width, where 92 is the 72 icon plus a gap of 20.
   * For a text 108 wide, left is -100, the icon's centre -64 and the text's centre 46.
   */
  private layoutGoldRow(): void {
    const textWidth = this.goldText.displayWidth;
    const left = -(92 + textWidth) / 2;
    this.goldIcon.setX(left + 36);
    this.goldText.setX(left + 92 + textWidth / 2);
  }

  /** Opening, once: the chest shakes, then the rules open it. */
  private open(): void {
    if (this.opened || this.closing) return;
    // Set before the shake starts, since the chest is opened when the shake ends; a key press in
    // between must not start another.
    this.opened = true;
    const scene = this.scene;
    this.zone.disableInteractive();
    scene.tweens.killTweensOf(this.hint);
    // A tap may come during the pop-in or the bobbing. Killing those tweens leaves the holder at a
    // half-way scale and height, which is why both are reset below before the shake.
    scene.tweens.killTweensOf(this.holder);
    scene.tweens.add({ targets: this.hint, alpha: 0, duration: 150 });
    sfx.play('tap');
    this.holder.setScale(1).setY(chestY);
    // One swing there and back takes 110 ms, so six repeats make 7 swings in 770 ms; with reduced
    // motion it is 2 swings in 220 ms.
    scene.tweens.add({
      targets: this.holder,
      angle: { from: -5, to: 5 },
      x: { from: -10, to: 10 },
      duration: 55,
      yoyo: true,
      repeat: reducedMotion ? 1 : 6,
      onStart: () => this.step('shake'),
      // Phaser reports a repeat for each animated property, here angle and x; counting just the
      // angle gives one step per swing.
      onRepeat: (_tween, _target, key: string) => {
        if (key === 'angle') this.step('shake');
      },
      onComplete: () => {
        this.holder.setAngle(0).setX(0);
        // The game state changes here and not at the tap, so the chest still counts as unopened
        // while it shakes.
        this.reveal(this.api.openChest(this.kind));
      },
    });
  }

  private reveal(result: ChestResult | undefined): void {
    // A failed opening skips all effects and closes at once, which still restores the camera and
    // settles the promise.
    if (!result) {
      this.close();
      return;
    }
    this.result = result;
    this.step('opened');
    const scene = this.scene;
    const { lid, inner, lock } = this.art;
    sfx.play('chest');
    haptic(30);
    // A negative angle turns the lid counter-clockwise about its left hinge, so the right side
    // lifts.
    scene.tweens.add({
      targets: lid,
      angle: -38,
      y: lid.y - 6,
      duration: 420,
      ease: ease.pop,
      easeParams: [2],
    });
    scene.tweens.add({ targets: inner, alpha: 1, duration: 300 });
    scene.tweens.add({ targets: lock, alpha: 0, y: 40, duration: 260 });
    scene.tweens.add({ targets: this.rays, alpha: 0.5, duration: 400 });
    // The idle pulse would fight the flash over alpha; with it gone, the flash rises to 0.9 and
    // returns to where the pulse stopped.
    scene.tweens.killTweensOf(this.glow);
    scene.tweens.add({ targets: this.glow, alpha: 0.9, duration: 300, yoyo: true });
    if (!reducedMotion) {
      scene.tweens.add({ targets: this.rays, angle: 360, duration: 24_000, repeat: -1 });
      confettiBurst(scene, confettiDepth, confettiCount[this.kind]);
      this.step('confetti');
    }
    sfx.play('coin');
    scene.tweens.add({ targets: this.goldRow, alpha: 1, delay: 160, duration: 200 });
    // The same 160 ms as the row's fade-in delay, so counting begins as the row appears.
    this.later(160, () => {
      countUp(
        scene,
        0,
        result.gold,
        (value) => {
          // The count does not run through later() after it has started, so it checks for closing
          // itself.
          if (this.closing) return;
          this.goldText.setText(`+${formatInt(value)}`);
          // The text grows with the number, so the row is centred again for each value.
          this.layoutGoldRow();
        },
        900,
      );
    });
    this.later(700, () => this.showItems(result));
  }

  private showItems(result: ChestResult): void {
    const items = result.items ?? [];
    const step = reducedMotion ? 60 : 260;
    const places = lootPlaces(items.length);
    items.forEach((loot, i) => {
      // The item steps are all reported at once, each with its planned offset (0, 260, 520), not
      // when its tile takes off.
      this.step('item', i * step);
      this.later(i * step, () => this.flyTile(loot, places[i], i));
    });
    // Three items give 3 * 260 + 560 = 1340 ms. The last tile starts at 520, flies 480 and settles
    // for 260, so it rests at 1260, before Collect appears. Without items the button follows after
    // 560 ms.
    this.later(items.length * step + (reducedMotion ? 150 : 560), () => this.showCollect());
  }

  private flyTile(
    loot: { item: string; count: number },
    place: { x: number; y: number },
    index: number,
  ): void {
    const scene = this.scene;
    const tile = scene.add.container(0, chestY, [
      scene.add.image(0, 0, boardSlotTexture(scene, 150, 'treasury')).setDisplaySize(150, 150),
      scene.add.image(0, 0, itemTexture(scene, loot.item)).setDisplaySize(120, 120),
      addText(scene, 70, 62, `x${loot.count}`, 'number', { fontSize: '40px' }).setOrigin(1, 0.5),
      addText(scene, 0, 112, itemNameById(loot.item), 'caption', {
        fontSize: '26px',
        color: rgba(colors.mistWhite),
        align: 'center',
        wordWrap: { width: 260 },
      }),
    ]);
    tile.setScale(0.3).setName(`chest-tile-${index}`);
    // As a child of the panel the tile uses its coordinates, fades with it on closing and is
    // destroyed with it.
    this.panel.add(tile);
    sfx.play('pick');
    haptic(10);
    // The control point lies above both ends, which bends the flight upwards first. For a place at
    // (-280, 90) the middle of the curve is (-140, -317.5), higher than the chest at -280.
    const path = new Phaser.Curves.QuadraticBezier(
      new Phaser.Math.Vector2(0, chestY),
      new Phaser.Math.Vector2(place.x / 2, -540),
      new Phaser.Math.Vector2(place.x, place.y),
    );
    scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: reducedMotion ? 120 : 480,
      ease: ease.soft,
      onUpdate: (tween) => {
        const t = tween.getValue() ?? 0;
        const at = path.getPoint(t);
        // Growth finishes before the flight does: the scale reaches 1.05 at t = 1 / 1.4, about
        // 0.71, and then holds until landing.
        tile.setPosition(at.x, at.y).setScale(0.3 + 0.75 * Math.min(1, 1.4 * t));
      },
      onComplete: () => {
        // Sets the exact grid place, then a jump to 1.18 easing back to 1 makes the landing
        // bounce.
        tile.setPosition(place.x, place.y).setScale(1.18);
        scene.tweens.add({ targets: tile, scale: 1, duration: 260, ease: ease.pop, easeParams: [3] });
      },
    });
  }

  private showCollect(): void {
    this.step('collect');
    this.collect.setVisible(true).setScale(0.8);
    this.scene.tweens.add({
      targets: this.collect,
      alpha: 1,
      scale: 1,
      duration: 300,
      ease: ease.pop,
      easeParams: [3],
    });
  }

  /** A step of the opening, skipped when the popup has begun to close. */
  private later(ms: number, run: () => void): void {
    // The timer itself is not cancelled on closing; it still fires and then does nothing.
    this.scene.time.delayedCall(ms, () => {
      if (!this.closing) run();
    });
  }

  private close(): void {
    if (this.closing) return;
    // Set first, so a second tap on Collect during the fade cannot destroy the objects or resolve
    // twice.
    this.closing = true;
    const scene = this.scene;
    scene.tweens.killTweensOf(this.hint);
    scene.tweens.add({ targets: this.panel, alpha: 0, y: this.panelY + 30, duration: 200, ease: ease.in });
    // The dimmer fades for 240 ms against the panel's 200, so its completion is the later one and
    // does the clearing up.
    scene.tweens.add({
      targets: this.dim,
      alpha: 0,
      duration: 240,
      onComplete: () => {
        // This reaches the panel's direct children, tiles included. The lid, lock and inner glow
        // sit deeper and have to be named below; endless tweens left running would go on changing
        // destroyed objects.
        for (const child of this.panel.getAll()) scene.tweens.killTweensOf(child);
        scene.tweens.killTweensOf([
          this.rays,
          this.glow,
          this.holder,
          this.art.lid,
          this.art.lock,
          this.art.inner,
        ]);
        this.dim.destroy();
        this.panel.destroy();
        // The camera is back and 'closed' is reported before the promise resolves, so a waiting
        // caller finds the scene as it was before.
        this.restoreCamera();
        this.step('closed');
        this.resolve(this.result);
      },
    });
  }
}
