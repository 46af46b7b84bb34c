/*
 * Draws one goal card and reports taps, Collect presses and requests to open Pets through its
 * handlers. Goals enter by setGoal, which rebuilds the body only when its draw key changes and
 * then always calls update to repaint sockets, buttons and glows. To spot the moment a goal turns
 * ready, update compares it with the remembered wasReady and, if animation is wanted, plays
 * goalReadyFlash on the whole card. Calling stop ends the looping tweens and clears the key, so
 * the next goal is drawn afresh.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import { haptic, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture, itemTexture, pillTexture, starTexture } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { elementColors } from '../pets/elementColors';
import { goalSocketCount, goalSocketState, type GoalSocketState } from './goalSocketState';
import { goalSocketX } from './sanctumLayout';
import type { GoalMaterial, SanctumGoal } from './sanctumPlanner';
import { existingTexture, shrineTexture, socketTexture } from './sanctumTextures';

export const goalButtonHeight = 68;
export const shrineSize = 96;
export const socketIconSize = 78;

export interface GoalCardHandlers {
  onTap(index: number): void;
  onCollect(index: number): void;
  onOpenPets(): void;
}

/**
 * The display objects of one material, found by the material's index in the goal.
 */
export interface GoalSocket {
  item: string;
  root: Phaser.GameObjects.Container;
  socket: Phaser.GameObjects.Image;
  icon: Phaser.GameObjects.Image;
  pill: Phaser.GameObjects.Image;
  count: Phaser.GameObjects.Text;
  check: Phaser.GameObjects.Image;
  /**
   * Undefined until the first paint, which lets paintSocket tell a fresh socket from one that
   * changes.
   */
  state: GoalSocketState | undefined;
}

/**
 * Size on screen; the textures are made at 96, so this size is applied again after each texture
 * change.
 */
const socketShown = 84;

/** How a socket's count and pill look in each state. */
const socketLooks: Readonly<Record<GoalSocketState, { text: number; fill: number; rim: number }>> = {
  locked: { text: colors.textMuted, fill: colors.navyPanel, rim: colors.navyPanel },
  full: { text: colors.navyDeep, fill: colors.spiritCyan, rim: colors.goldLight },
  board: { text: colors.goldLight, fill: colors.navyPanel, rim: colors.arcaneGold },
  empty: { text: colors.mistWhite, fill: colors.navyPanel, rim: colors.goldDark },
};

/**
 * One card of the Sanctum panel: the creature on its shrine, the step, a
 * socket per material, and Collect or "Ready · open Pets".
 */
export class SanctumGoalCard {
  readonly root: Phaser.GameObjects.Container;
  readonly body: Phaser.GameObjects.Container;
  readonly glow: Phaser.GameObjects.Image;
  readonly selectGlow: Phaser.GameObjects.Image;
  readonly readyGlow: Phaser.GameObjects.Image;
  readonly collect: Button;
  readonly readyBtn: Button;
  /**
   * In the order of the materials of the goal last drawn; update relies on that to pair them.
   */
  sockets: GoalSocket[] = [];
  portrait: Phaser.GameObjects.Image | undefined;
  /**
   * Endless tweens on the portrait and its aura, to be removed before those images are destroyed.
   */
  idle: Phaser.Tweens.Tween[] = [];
  goal: SanctumGoal | undefined;
  /**
   * What the body was last drawn for; undefined makes the next goal redraw.
   */
  key: string | undefined;
  /**
   * Readiness at the last update, kept to detect the change.
   */
  wasReady = false;
  selected = false;
  /**
   * Held apart from idle because readiness can change while the body stays as drawn.
   */
  private glowTweens: Phaser.Tweens.Tween[] = [];

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: Pick<GameApi, 'content'>,
    readonly index: number,
    x: number,
    y: number,
    readonly w: number,
    readonly h: number,
    handlers: GoalCardHandlers,
  ) {
    // Each glow starts at alpha 0 and is faded in when needed; gy shifts it down from the card's
    // centre.
    const soft = (tint: number, sw: number, sh: number, gy = 0) =>
      scene.add
        .image(0, gy, fxKeys.soft)
        .setBlendMode('ADD')
        .setTint(tint)
        .setDisplaySize(sw, sh)
        .setAlpha(0);
    this.glow = soft(colors.arcaneGold, 1.35 * w, 1.25 * h);
    this.selectGlow = soft(colors.spiritCyan, 1.3 * w, 1.2 * h);
    const panel = new Panel(scene, 0, 0, { w, h, style: 'quick' });
    // A container of its own, so a press shrinks the contents but not the panel or buttons, and
    // does not compete with the bounce of root in goalReadyFlash.
    this.body = scene.add.container(0, 0);
    // Stops where the buttons begin. With h 400 the zone runs from -200 to 116, and a button 68
    // high centred at 150 runs from 116 to 184.
    const tap = scene.add.zone(0, -42, w, h - 84).setInteractive({ useHandCursor: true });
    tap.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.scaleBody(0.97, 70));
    tap.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.scaleBody(1, 160));
    tap.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      this.scaleBody(1, 200);
      if (this.goal) handlers.onTap(this.index);
    });
    this.readyGlow = soft(colors.arcaneGold, w + 40, 158, h / 2 - 50);
    const buttonY = h / 2 - 50;
    this.collect = new Button(scene, 0, buttonY, {
      w: w - 36,
      h: goalButtonHeight,
      label: translate('sanctum.collect'),
      variant: 'violet',
      fontSize: 30,
      onClick: () => handlers.onCollect(this.index),
    });
    this.readyBtn = new Button(scene, 0, buttonY, {
      w: w - 36,
      h: goalButtonHeight,
      label: translate('sanctum.ready'),
      variant: 'gold',
      fontSize: 26,
      onClick: () => handlers.onOpenPets(),
    });
    this.readyBtn.setVisible(false);
    // The array order is the drawing order: two glows behind the panel, the ready glow over it but
    // under the buttons.
    this.root = scene.add
      .container(x, y, [
        this.glow,
        this.selectGlow,
        panel,
        this.body,
        tap,
        this.readyGlow,
        this.collect,
        this.readyBtn,
      ])
      .setVisible(false);
  }

  /** Shows the goal (or hides the card); true when it has just become ready. */
  setGoal(goal: SanctumGoal | undefined, animate: boolean): boolean {
    this.goal = goal;
    this.root.setVisible(goal !== undefined);
    // Includes whether the portrait texture exists, so a card drawn without it is rebuilt once the
    // texture is there: the last part goes from 0 to 1.
    const drawKey = goal
      ? [goal.key, goal.portrait, existingTexture(this.scene, goal.portrait) ? 1 : 0].join(':')
      : undefined;
    if (drawKey !== this.key) {
      this.key = drawKey;
      this.render();
      // Takes over the new goal's readiness before update runs, so switching to a goal that is
      // already ready returns false and plays no flash.
      this.wasReady = goal?.ready ?? false;
    }
    return this.update(animate);
  }

  /** Repaints sockets and buttons for the current goal; true when it has just become ready. */
  update(animate: boolean): boolean {
    const goal = this.goal;
    if (!goal) return false;
    goal.materials.forEach((m, i) => {
      const socket = this.sockets[i];
      if (socket) this.paintSocket(socket, m, animate);
    });
    const ready = goal.ready;
    // Both buttons share one place, so exactly one of them is shown.
    this.collect.setVisible(!ready);
    this.readyBtn.setVisible(ready);
    this.collect.setEnabled(goal.collectable > 0);
    // The second test starts the glow for a goal that was ready when drawn, as wasReady is then
    // already true. It does not restart a running glow, because that pulse stays between 0.25 and
    // 0.85 and never reaches 0.
    if (ready !== this.wasReady || (ready && this.readyGlow.alpha === 0)) {
      this.stopGlows();
      if (ready) {
        // The steady level seen with reduced motion; otherwise the pulses below set their own
        // start.
        this.glow.setAlpha(0.35);
        this.readyGlow.setAlpha(0.35);
        if (!reducedMotion) {
          this.glowTweens = [
            this.pulse(this.glow, 0.2, 0.55, 1100),
            this.pulse(this.readyGlow, 0.25, 0.85, 640),
          ];
        }
      } else {
        this.glow.setAlpha(0);
        this.readyGlow.setAlpha(0);
      }
    }
    // Must be worked out before wasReady is overwritten. It is returned even when animate is
    // false, so the caller learns of the change without a flash.
    const newlyReady = ready && !this.wasReady;
    this.wasReady = ready;
    if (newlyReady && animate) goalReadyFlash(this.scene, this.root, this.w, this.h);
    return newlyReady;
  }

  setSelected(on: boolean): void {
    this.selected = on;
    // Quick toggling would otherwise leave two tweens working on the same alpha.
    this.scene.tweens.killTweensOf(this.selectGlow);
    this.scene.tweens.add({ targets: this.selectGlow, alpha: on ? 0.55 : 0, duration: 160 });
  }

  /** Stops every tween of the card and forgets what it drew, so the next goal redraws. */
  stop(): void {
    for (const t of this.idle) t.remove();
    this.idle = [];
    this.stopGlows();
    const tweens = this.scene.tweens;
    for (const target of [this.glow, this.selectGlow, this.readyGlow, this.body, this.root])
      tweens.killTweensOf(target);
    // A killed tween leaves its target where it was, perhaps at 0.97 from a press or near 1.06
    // from the ready bounce, so both scales are put back.
    this.root.setScale(1);
    this.body.setScale(1);
    for (const g of [this.glow, this.selectGlow, this.readyGlow]) g.setAlpha(0);
    this.selected = false;
    this.wasReady = false;
    // The body's images, the goal and the sockets stay until the next setGoal, so view still
    // reports them.
    this.key = undefined;
  }

  /** What the browser tests read: a plain copy. */
  get view(): {
    visible: boolean;
    x: number;
    key: string | null;
    ready: boolean;
    selected: boolean;
    sockets: { item: string; state: string | null; count: string }[];
  } {
    return {
      visible: this.root.visible,
      x: this.root.x,
      key: this.goal?.key ?? null,
      ready: this.goal?.ready ?? false,
      selected: this.selected,
      sockets: this.sockets.map((s) => ({ item: s.item, state: s.state ?? null, count: s.count.text })),
    };
  }

  private render(): void {
    // Tweens go first: they repeat forever and would go on working on images that removeAll
    // destroys.
    for (const t of this.idle) t.remove();
    this.idle = [];
    this.body.removeAll(true);
    this.sockets = [];
    this.portrait = undefined;
    const goal = this.goal;
    if (!goal) return;
    const scene = this.scene;
    const { w, h } = this;
    const element = this.api.content.pets.find((s) => s.id === goal.defId)?.element;
    // Falls back to cyan when the pet is not in the content or its element has no colour.
    const colour = (element && elementColors[element]) ?? colors.spiritCyan;
    // The shrine's centre. At 96 wide it covers 18 to 114 from the left edge, which leaves 12
    // before the name at 126.
    const sx = -w / 2 + 66;
    const sy = -h / 2 + 68;
    const aura = scene.add
      .image(sx, sy + 6, fxKeys.soft)
      .setBlendMode('ADD')
      .setTint(colour)
      .setDisplaySize(154, 154)
      .setAlpha(0.4);
    const shrine = scene.add
      .image(sx, sy, shrineTexture(scene, 128, colour))
      .setDisplaySize(shrineSize, shrineSize);
    this.body.add([aura, shrine]);
    const portraitKey = existingTexture(scene, goal.portrait);
    // Without a texture the shrine stands alone until setGoal sees that the texture exists.
    if (portraitKey) {
      const size = 1.55 * shrineSize;
      this.portrait = scene.add
        .image(sx, sy - 18, portraitKey)
        .setDisplaySize(size, size)
        .setName('goal-portrait');
      this.body.add(this.portrait);
    }
    if (!reducedMotion) {
      if (this.portrait) {
        // The stretch multiplies the scale that setDisplaySize has set: a texture 512 high shown
        // at 148.8 has scale 0.291 and grows to about 0.301. The delay by index puts neighbouring
        // cards out of step.
        this.idle.push(
          scene.tweens.add({
            targets: this.portrait,
            scaleY: this.portrait.scaleY * 1.035,
            duration: 1500,
            yoyo: true,
            repeat: -1,
            delay: this.index * 380,
            ease: 'Sine.InOut',
          }),
        );
      }
      // Low end of the pulse up to 0.55; with reduced motion the aura stays at 0.4.
      aura.setAlpha(0.28);
      this.idle.push(
        scene.tweens.add({
          targets: aura,
          alpha: 0.55,
          duration: 1800,
          yoyo: true,
          repeat: -1,
          delay: this.index * 300,
          ease: 'Sine.InOut',
        }),
      );
    }
    const name = scene.add
      .text(-w / 2 + 126, -h / 2 + 44, goal.name, {
        fontFamily: fontStacks.ui,
        fontSize: '30px',
        fontStyle: '800',
        color: rgba(colors.mistWhite),
      })
      .setOrigin(0, 0.5)
      .setName('goal-name');
    // Starts 126 from the left and keeps 16 free on the right: a card 420 wide leaves 278.
    fitToWidth(name, w - 142);
    const pill = this.stepPill(goal);
    pill.setPosition(-w / 2 + 126, -h / 2 + 92);
    // Read from the data because a container does not measure its children. Scaling keeps the left
    // end in place, since that is the pill's origin.
    const pillWidth = pill.getData('width') as number;
    if (pillWidth > w - 142) pill.setScale((w - 142) / pillWidth);
    this.body.add([name, pill]);

    const g = goal.materials.length;
    goal.materials.forEach((m, i) => {
      // Only a starting look. The update that follows in setGoal paints the real state and the
      // count.
      const socket = scene.add
        .image(0, 0, socketTexture(scene, 96, 'empty'))
        .setDisplaySize(socketShown, socketShown);
      const icon = scene.add.image(0, -2, itemTexture(scene, m.item)).setDisplaySize(67, 67);
      const countPill = scene.add.image(0, 41, pillTexture(scene, 84, 32, colors.navyPanel, colors.goldDark));
      const count = scene.add
        .text(0, 40, '', {
          fontFamily: fontStacks.ui,
          fontSize: '24px',
          fontStyle: '800',
          color: rgba(colors.mistWhite),
        })
        .setOrigin(0.5, 0.5)
        .setName('goal-count');
      const check = scene.add
        .image(30, -28, iconTexture(scene, 'check', 64))
        .setDisplaySize(34, 34)
        .setVisible(false);
      const root = scene.add.container(goalSocketX(i, g), 6, [socket, icon, countPill, count, check]);
      this.body.add(root);
      this.sockets.push({
        item: m.item,
        root,
        socket,
        icon,
        pill: countPill,
        count,
        check,
        state: undefined,
      });
    });
  }

  /** The step: a star with its counts, or the word Evolve. Its left end is the origin. */
  private stepPill(goal: SanctumGoal): Phaser.GameObjects.Container {
    const scene = this.scene;
    if (goal.kind === 'star') {
      // Drops a star character at the start of the translated text, because a star image is drawn
      // there; a text without one is unchanged.
      const label = translate('sanctum.star', { from: goal.from, to: goal.to }).replace(/^★\s*/, '');
      const text = scene.add
        .text(42, 0, label, {
          fontFamily: fontStacks.ui,
          fontSize: '26px',
          fontStyle: '800',
          color: rgba(colors.goldLight),
        })
        .setOrigin(0, 0.5)
        .setName('goal-step');
      // 42 for the star on the left and 20 on the right. The texture's width is rounded up and
      // then shown at the exact one: a text 88.5 wide gives 150.5 and a texture of 151.
      const width = text.width + 62;
      const face = scene.add
        .image(width / 2, 0, pillTexture(scene, Math.ceil(width), 44, colors.violetDeep, colors.arcaneGold))
        .setDisplaySize(width, 44);
      const star = scene.add.image(18, 0, starTexture(scene, 64)).setDisplaySize(36, 36);
      return scene.add.container(0, 0, [face, star, text]).setData('width', width);
    }
    const text = scene.add
      .text(16, 0, translate('sanctum.evolve').toUpperCase(), {
        fontFamily: fontStacks.ui,
        fontSize: '24px',
        fontStyle: '900',
        color: rgba(colors.navyDeep),
      })
      .setOrigin(0, 0.5)
      .setLetterSpacing(1)
      .setName('goal-step');
    // 16 on either side of the text.
    const width = text.width + 32;
    const face = scene.add
      .image(width / 2, 0, pillTexture(scene, Math.ceil(width), 44, colors.spiritCyan, colors.spiritCyan))
      .setDisplaySize(width, 44);
    return scene.add.container(0, 0, [face, text]).setData('width', width);
  }

  private paintSocket(socket: GoalSocket, m: GoalMaterial, animate: boolean): void {
    const state = goalSocketState(m);
    const shown = goalSocketCount(m);
    // Socket texture, icon and check change with the state only; count and pill below are
    // repainted each time, as the number can change within one state.
    if (state !== socket.state) {
      const before = socket.state;
      socket.state = state;
      socket.socket.setTexture(socketTexture(this.scene, 96, state)).setDisplaySize(socketShown, socketShown);
      socket.icon.setAlpha(state === 'locked' ? 0.3 : shown > 0 ? 1 : 0.55);
      socket.check.setVisible(state === 'full');
      // Only a socket painted before can bounce, so a material that is full when the goal is first
      // drawn just shows its check.
      if (state === 'full' && before !== undefined && animate) {
        socket.check.setScale(0);
        // Ends at the scale that gives a width of 34 again: for an icon 64 wide, 34 / 64 = 0.53.
        this.scene.tweens.add({
          targets: socket.check,
          scale: 34 / socket.check.width,
          duration: 320,
          ease: 'Back.Out',
          easeParams: [3],
        });
        socket.root.setScale(1.18);
        this.scene.tweens.add({
          targets: socket.root,
          scale: 1,
          duration: 300,
          ease: 'Back.Out',
          easeParams: [2.4],
        });
      }
    }
    const look = socketLooks[state];
    // A locked material names the chapter that unlocks it; the others show a count such as 2/5.
    socket.count
      .setText(state === 'locked' ? translate('sanctum.later', { n: m.unlockChapter }) : `${shown}/${m.need}`)
      .setColor(rgba(look.text));
    socket.pill.setTexture(pillTexture(this.scene, 84, 32, look.fill, look.rim));
    // Follows setText because the width depends on the new text; 76 leaves 4 at each end of the 84
    // wide pill.
    fitToWidth(socket.count, 76);
  }

  private scaleBody(scale: number, duration: number): void {
    // Press, release and leaving can follow each other quickly; the newest one takes over from the
    // current scale.
    this.scene.tweens.killTweensOf(this.body);
    this.scene.tweens.add({ targets: this.body, scale, duration });
  }

  private pulse(
    target: Phaser.GameObjects.Image,
    from: number,
    to: number,
    duration: number,
  ): Phaser.Tweens.Tween {
    // The yoyo returns to the value the tween starts from, so the lower end must be set first. It
    // runs until stopGlows removes it.
    target.setAlpha(from);
    return this.scene.tweens.add({
      targets: target,
      alpha: to,
      duration,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
    });
  }

  /**
   * Leaves the alphas where the tweens stopped, so callers set them afterwards.
   */
  private stopGlows(): void {
    for (const t of this.glowTweens) t.remove();
    this.glowTweens = [];
  }
}

/** A goal turning ready: a flash, a bounce and, unless motion is reduced, a shine and sparkles. */
export function goalReadyFlash(
  scene: Phaser.Scene,
  container: Phaser.GameObjects.Container,
  w: number,
  h: number,
): void {
  // Sound, haptic, flash and bounce come before the reduced motion check and so play in both
  // modes.
  sfx.play('levelUp');
  haptic(12);
  const flash = scene.add
    .image(0, 0, fxKeys.soft)
    .setBlendMode('ADD')
    .setTint(colors.goldLight)
    .setDisplaySize(1.3 * w, 1.3 * h)
    .setAlpha(0.7);
  // As a child the flash moves and scales with the card; it destroys itself at the end so that
  // repeated calls leave nothing behind.
  container.add(flash);
  scene.tweens.add({
    targets: flash,
    alpha: 0,
    duration: 620,
    ease: 'Cubic.Out',
    onComplete: () => flash.destroy(),
  });
  // The bounce settles at 1, so the container is expected to rest at that scale.
  container.setScale(1.06);
  scene.tweens.add({ targets: container, scale: 1, duration: 420, ease: 'Back.Out', easeParams: [2.4] });
  if (reducedMotion) return;
  // Each bar is taller than the spacing, so they overlap: with h 300 they are 186 high and 100
  // apart. Additive blending makes the overlaps brighter.
  const bars = [-h / 3, 0, h / 3].map((y) =>
    scene.add.rectangle(0, y, 70, 0.62 * h, colors.goldLight).setBlendMode('ADD'),
  );
  const shine = scene.add
    .container(-w / 2 - 40, 0, bars)
    .setAngle(14)
    .setAlpha(0);
  container.add(shine);
  // One progress value drives both position and alpha. With w 400 the shine goes from -240 to 240;
  // halfway it is at 0 with alpha 1, and at both ends its alpha is 0.
  const sweep = { p: 0 };
  scene.tweens.add({
    targets: sweep,
    p: 1,
    delay: 80,
    duration: 640,
    ease: 'Sine.InOut',
    onUpdate: () => {
      shine.setX(-w / 2 - 40 + sweep.p * (w + 80)).setAlpha(Math.sin(Math.PI * sweep.p));
    },
    onComplete: () => shine.destroy(),
  });
  // Starts are 50 ms apart, from 120 to 520, so the last sparkle is gone after 1240 ms.
  for (let k = 0; k < 9; k++) {
    const x = Phaser.Math.Between(-w / 2 + 20, w / 2 - 20);
    const y = Phaser.Math.Between(-h / 2 + 30, h / 2 - 20);
    const sparkle = scene.add
      .image(x, y, fxKeys.spark)
      .setBlendMode('ADD')
      .setTint(k % 2 === 0 ? colors.spiritCyan : colors.goldLight)
      .setDisplaySize(30, 30);
    // Taken before the scale is set to 0, since the tween needs it: 0.7 of it shows the sparkle at
    // 21 of its 30 units.
    const full = sparkle.scale;
    sparkle.setScale(0);
    container.add(sparkle);
    scene.tweens.add({
      targets: sparkle,
      scale: 0.7 * full,
      y: y - 46,
      angle: 90,
      alpha: { from: 1, to: 0 },
      delay: 120 + 50 * k,
      duration: 720,
      onComplete: () => sparkle.destroy(),
    });
  }
}
