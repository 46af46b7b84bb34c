/*
 * Builds and animates one order card from Phaser objects and reports presses through callbacks
 * carrying the slot number. An order comes in through `setView`, which rebuilds the card's
 * contents when the order id changes and then refreshes counts, button and glow; `swapIn` does the
 * same rebuild between a slide out and a slide in. `thank`, `absorb` and `flashNeed` play short
 * effects on the objects built last, so rebuilding drops those references first. The `locked` flag
 * freezes counts and blocks taps and swaps; the class itself only ever clears it, in `swapIn`.
 */
import Phaser from 'phaser';
import { formatCompact, formatInt, translate } from '../../content/i18n';
import { patronKindForTier, type PatronKind } from '../../content/quests';
import type { QuestView } from '../../core/index';
import type { UiCatalog } from '../ui/catalog';
import { rgba } from '../ui/color';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import {
  avatarRingTexture,
  checkPillTexture,
  dishTexture,
  fitFrameTexture,
  fxKeys,
  glowFrameTexture,
  iconTexture,
  itemTexture,
  npcPlaceholderTexture,
  patronRingStyles,
  pillTexture,
  speechBubbleTexture,
  starTexture,
  swapButtonTexture,
  swapIconTexture,
  type PanelStyle,
} from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { patronShortName } from './orderTexts';

export const orderButtonHeight = 72;
export const orderAvatarSize = 128;
/**
 * Shown size of the round swap face. Its texture is requested at twice this size and scaled down.
 */
export const swapButtonSize = 58;

/** The card frame of each patron kind. */
export const patronPanelStyle: Readonly<Record<PatronKind, PanelStyle>> = Object.freeze({
  walkin: 'quick',
  regular: 'standard',
  order: 'epic',
});

/**
 * Each callback gets the card's slot. `onTap` and `onSwap` are held back while the card is locked
 * or has no order; `onDeliver` comes straight from the button, which `updateCounts` enables or
 * disables.
 */
export interface OrderCardHandlers {
  onDeliver(slot: number): void;
  onTap(slot: number): void;
  onSwap(slot: number): void;
}

/**
 * The drawn parts of one requested item. `updateCounts` and `itemTarget` look an entry up by
 * `item` and take the first match, so an item should appear once per order.
 */
export interface RequestIcon {
  item: string;
  icon: Phaser.GameObjects.Image;
  pill: Phaser.GameObjects.Image;
  count: Phaser.GameObjects.Text;
  check: Phaser.GameObjects.Image;
}

/**
 * A position in the space of the root's parent, not relative to the card's centre.
 */
interface Point {
  x: number;
  y: number;
}

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;

/**
 * One order slot above the Treasury: the patron, a bubble with the asked-for
 * items and their counts, the reward row, Deliver and the swap button. It only
 * shows the view it is handed; its owner decides everything else.
 */
export class OrderCard {
  readonly scene: Phaser.Scene;
  readonly slot: number;
  readonly catalog: UiCatalog;
  readonly handlers: OrderCardHandlers;
  readonly root: Container;
  readonly cw: number;
  readonly ch: number;
  readonly panel: Panel;
  readonly glow: Image;
  readonly selectGlow: Image;
  /**
   * Holds everything that belongs to the current order. `render` empties it, `swapIn` slides it
   * and a press shrinks it, while panel, Deliver and swap button stay put.
   */
  readonly body: Container;
  avatarGroup: Container | undefined;
  bubble: Container | undefined;
  /**
   * Kept apart from the bubble picture so `thank` can shrink and replace the contents while the
   * picture goes on bobbing.
   */
  bubbleContent: Container | undefined;
  readonly btnGlow: Image;
  readonly button: Button;
  readonly swapBtn: Container;
  readonly swapFace: Image;
  readonly swapBadge: Container;
  readonly swapSpark: Image;
  /**
   * Endless tweens on the current order's objects. They must be stopped before those objects are
   * destroyed.
   */
  idle: Phaser.Tweens.Tween[] = [];
  reqIcons: RequestIcon[] = [];
  /**
   * Id of the order drawn now, undefined for an empty slot. `setView` compares against it, and the
   * input handlers use it to tell whether there is an order to act on.
   */
  defId: string | undefined;
  view: QuestView | undefined;
  ready = false;
  locked = false;
  selected = false;
  /**
   * Undefined until the first `setSwap`, so that first call counts as a change and sets up the
   * spark.
   */
  swapFree: boolean | undefined;
  /** The badge last drawn on the swap button: free, price or owned swaps. */
  private swapLook = '';
  /**
   * While this is set, a deliverable order shows the shared tag in place of the ready glow. A new
   * value shows up at the next `updateCounts`.
   */
  shared: string | undefined;
  sharedTag: Container | undefined;
  row: Container | undefined;
  needTag: Container | undefined;
  needTimer: Phaser.Time.TimerEvent | undefined;
  /**
   * Text of the need tag while it is up, undefined once hiding begins.
   */
  needLabel: string | undefined;
  private portrait: Image | undefined;
  private avatarGlow: Image | undefined;
  private bubbleImage: Image | undefined;
  private glowTweens: Phaser.Tweens.Tween[] = [];
  private sparkTween: Phaser.Tweens.Tween | undefined;
  private pressed = false;
  private swapPressed = false;

  constructor(
    scene: Phaser.Scene,
    slot: number,
    x: number,
    y: number,
    size: { w: number; h: number },
    catalog: UiCatalog,
    handlers: OrderCardHandlers,
  ) {
    this.scene = scene;
    this.slot = slot;
    this.catalog = catalog;
    this.handlers = handlers;
    const cw = (this.cw = size.w);
    const ch = (this.ch = size.h);
    this.root = scene.add.container(x, y).setName(`order-card-${slot}`);
    // `pad` is the total extra size, so 40 lets the glow stick out 20 units on each side of the
    // card. Both frames start transparent and are only faded afterwards.
    const frame = (color: number, pad: number) =>
      scene.add
        .image(0, 0, glowFrameTexture(scene, cw - 8, color))
        .setDisplaySize(cw + pad, ch + pad)
        .setAlpha(0);
    this.glow = frame(colors.arcaneGold, 40);
    this.selectGlow = frame(colors.spiritCyan, 36);
    this.panel = new Panel(scene, 0, 0, { w: cw, h: ch, style: 'standard' });
    this.body = scene.add.container(0, 0);
    // Covers the card from its top edge down to `ch / 2 - 84`, leaving the strip with the Deliver
    // button out: the centre is shifted up by 42, half of the 84 taken off the height.
    const tapArea = scene.add.zone(0, -42, cw, ch - 84).setInteractive({ useHandCursor: true });
    this.btnGlow = scene.add
      .image(0, ch / 2 - 52, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(colors.arcaneGold)
      .setDisplaySize(cw + 40, 162)
      .setAlpha(0);
    this.button = new Button(scene, 0, ch / 2 - 52, {
      w: cw - 36,
      h: orderButtonHeight,
      label: translate('quest.deliver'),
      variant: 'gold',
      fontSize: 32,
      onClick: () => this.handlers.onDeliver(this.slot),
    });
    this.button.setName(`order-deliver-${slot}`);
    this.swapBtn = scene.add.container(cw / 2 - 18, -ch / 2 + 8);
    this.swapBadge = scene.add.container(-23, 0);
    this.swapFace = scene.add
      .image(0, 0, swapButtonTexture(scene, 2 * swapButtonSize, false))
      .setDisplaySize(swapButtonSize, swapButtonSize);
    this.swapSpark = scene.add.image(21, -21, fxKeys.spark).setDisplaySize(30, 30).setVisible(false);
    // Larger than the 58-unit face so the button is easier to hit with a finger.
    const swapZone = scene.add.zone(0, 0, 96, 96).setInteractive({ useHandCursor: true });
    // Children draw in list order: the badge comes first so its right end disappears under the
    // round face, and the spark lies on top of the face.
    this.swapBtn.add([this.swapBadge, this.swapFace, this.swapSpark, swapZone]);
    // This order is the drawing order. The two frames lie under the panel, so mainly their
    // overhanging edge shows; the button glow sits just below the button, and the swap button
    // covers everything else.
    this.root.add([
      this.glow,
      this.selectGlow,
      this.panel,
      this.body,
      tapArea,
      this.btnGlow,
      this.button,
      this.swapBtn,
    ]);
    // The slot starts empty, so both controls stay hidden until `render` has an order to show.
    this.button.setVisible(false);
    this.swapBtn.setVisible(false);
    this.wireTapArea(tapArea);
    this.wireSwap(swapZone);
  }

  /**
   * The patron's own kind wins; without a patron the order's tier decides, and a tier missing from
   * the table falls back to 'regular'.
   */
  get kind(): PatronKind {
    const view = this.view;
    if (!view) return 'regular';
    return view.giver?.kind ?? patronKindForTier[view.def.tier] ?? 'regular';
  }

  /**
   * The root sits at the card's centre, so the top left corner is half a size away from it. Any
   * scale on the root is not counted.
   */
  rect(): { x: number; y: number; w: number; h: number } {
    return { x: this.root.x - this.cw / 2, y: this.root.y - this.ch / 2, w: this.cw, h: this.ch };
  }

  buttonCenter(): Point {
    return { x: this.root.x, y: this.root.y + this.ch / 2 - 52 };
  }

  /**
   * Repeats the offsets `render` uses: the bubble at `-ch / 2 + 96` and its contents 11 to the
   * right. Change them together, or things aimed at the bubble will miss it.
   */
  bubbleCenter(): Point {
    return { x: this.root.x + this.bubbleX() + 11, y: this.root.y - this.ch / 2 + 96 };
  }

  /**
   * Gives the resting place of an item's icon; the -4 is the vertical offset of the bubble
   * contents. An unknown item, or any item after `thank` has cleared the icons, yields the bubble
   * centre instead.
   */
  itemTarget(item: string): Point {
    const icon = this.reqIcons.find((r) => r.item === item);
    if (!icon) return this.bubbleCenter();
    const c = this.bubbleCenter();
    return { x: c.x + icon.icon.x, y: c.y - 4 + icon.icon.y };
  }

  /**
   * Midpoint of the room right of the avatar, from 114 inside the left edge to 10 inside the right
   * edge. With a card 300 wide that is -36 to 140, so 52; the bubble's width in `render`, `cw -
   * 124`, is the same 176-unit span.
   */
  private bubbleX(): number {
    const left = -this.cw / 2 + 114;
    const right = this.cw / 2 - 10;
    return (left + right) / 2;
  }

  /**
   * Cheap to call often: a view with the same id only refreshes counts and keeps the objects and
   * their running tweens. Items, rewards and patron are therefore not redrawn unless the id
   * changes too.
   */
  setView(view: QuestView | undefined): void {
    this.view = view;
    const id = view?.def.id;
    if (id !== this.defId) {
      this.defId = id;
      this.render();
    }
    this.updateCounts();
  }

  // ---- building an order ----

  private render(): void {
    const { scene } = this;
    // Stop the loops before their targets are destroyed below, or they would go on writing to dead
    // objects.
    for (const tween of this.idle) tween.stop();
    this.idle = [];
    this.body.removeAll(true);
    this.sharedTag = undefined;
    this.row = undefined;
    this.needTag = undefined;
    // The old objects are gone now. Clearing the references lets methods such as `absorb` and
    // `flashNeed` return early on an empty slot.
    this.avatarGroup = this.bubble = this.bubbleContent = undefined;
    this.portrait = this.avatarGlow = this.bubbleImage = undefined;
    this.reqIcons = [];
    // Without this, a timer from the previous order could hide a tag flashed on the new one too
    // soon.
    this.needTimer?.remove();
    this.needTimer = undefined;
    this.needLabel = undefined;
    const view = this.view;
    if (!view) {
      this.button.setVisible(false);
      this.swapBtn.setVisible(false);
      return;
    }
    this.button.setVisible(true);
    this.swapBtn.setVisible(true);
    const kind = this.kind;
    const { cw, ch } = this;
    this.panel.setStyle(patronPanelStyle[kind]);

    const avatar = scene.add.container(-cw / 2 + 78, -ch / 2 + 88);
    this.avatarGlow = scene.add
      .image(0, 4, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(patronRingStyles[kind].glow)
      .setDisplaySize(198, 198)
      .setAlpha(0.45);
    // Use the patron's picture only when its texture is loaded; otherwise the placeholder takes
    // its place.
    const art = view.giver && scene.textures.exists(view.giver.avatar) ? view.giver.avatar : undefined;
    this.portrait = scene.add
      .image(0, 0, art ?? npcPlaceholderTexture(scene, 160))
      .setDisplaySize(orderAvatarSize, orderAvatarSize);
    const ring = scene.add.image(0, 0, avatarRingTexture(scene, 160, kind)).setDisplaySize(151, 151);
    avatar.add([this.avatarGlow, this.portrait, ring]);
    this.avatarGroup = avatar;

    const bubble = scene.add.container(this.bubbleX(), -ch / 2 + 96);
    const bw = Math.round(cw - 124);
    this.bubbleImage = scene.add.image(0, 0, speechBubbleTexture(scene, bw, 132));
    // The offset (11, -4) is counted in by `bubbleCenter` and `itemTarget`.
    this.bubbleContent = scene.add.container(11, -4);
    bubble.add([this.bubbleImage, this.bubbleContent]);
    this.bubble = bubble;
    this.fillRequest(view);

    this.row = this.rewardRow(view);
    // Sits on the same spot as the reward row; `flashNeed` and `hideNeed` swap the two by fading.
    this.needTag = scene.add.container(0, 41).setVisible(false);
    const nameTag = this.nameTag(view, kind);
    this.sharedTag = this.makeSharedTag();
    this.body.add([avatar, bubble, this.row, this.needTag, nameTag, this.sharedTag]);

    if (reducedMotion) return;
    // Staggers the loops by slot so neighbouring cards don't bob in step: slot 2 starts 840 ms
    // after slot 0.
    const delay = this.slot * 420;
    const loop = { yoyo: true, repeat: -1, ease: 'Sine.easeInOut' };
    // These loops move the portrait, its glow and the bubble picture, not the containers around
    // them. The hops and pops of `thank`, `absorb` and `swapIn` act on the containers, so the two
    // kinds of motion add up instead of fighting over one property.
    this.idle.push(
      scene.tweens.add({ targets: this.portrait, y: -4, duration: 1500, delay, ...loop }),
      scene.tweens.add({
        targets: this.avatarGlow,
        alpha: { from: 0.32, to: 0.6 },
        duration: 1900,
        delay,
        ...loop,
      }),
      scene.tweens.add({ targets: this.bubbleImage, y: -3, duration: 1700, delay: delay + 200, ...loop }),
    );
  }

  private nameTag(view: QuestView, kind: PatronKind): Container {
    const { scene, cw, ch } = this;
    const tag = scene.add.container(-cw / 2 + 78, -ch / 2 + 150);
    const label = addText(scene, 0, -1, patronShortName(view.giver), 'label', { fontSize: '25px' });
    // A long name is shrunk to 120 units: one 160 wide gets scale 0.75. The pill then adds 30 but
    // stays between 96 and 146, so that name gets the full 146 and one 50 wide gets 96.
    if (label.width > 120) label.setScale(120 / label.width);
    const w = Math.min(146, Math.max(96, label.displayWidth + 30));
    const fill = kind === 'order' ? colors.violetDeep : colors.navyPanel;
    const rim = kind === 'walkin' ? colors.spiritCyan : colors.arcaneGold;
    tag.add([scene.add.image(0, 0, pillTexture(scene, w, 40, fill, rim)), label]);
    return tag;
  }

  /**
   * Built hidden with every order; `updateCounts` decides when it shows.
   */
  private makeSharedTag(): Container {
    const { scene, cw, ch } = this;
    const tag = scene.add.container(-cw / 2 + 78, -ch / 2 + 10).setVisible(false);
    const label = addText(scene, 0, -1, translate('quest.shared').toUpperCase(), 'label', {
      fontSize: '20px',
      color: rgba(colors.navyDeep),
    }).setLetterSpacing(1);
    tag.add([scene.add.image(0, 0, pillTexture(scene, label.width + 30, 32, colors.arcaneGold)), label]);
    return tag;
  }

  private fillRequest(view: QuestView): void {
    const { scene } = this;
    const content = this.bubbleContent;
    if (!content) return;
    const n = view.def.requires.length;
    // A lone item is drawn larger, as it has the bubble to itself.
    const s = n === 1 ? 78 : 64;
    view.def.requires.forEach((req, i) => {
      // Spreads the items evenly around 0 in steps of 76: two land on -38 and 38, three on -76, 0
      // and 76.
      const x = (i - (n - 1) / 2) * 76;
      const dish = scene.add.image(x, -16, dishTexture(scene, 96)).setDisplaySize(1.08 * s, 1.08 * s);
      const icon = scene.add.image(x, -18, itemTexture(scene, req.item)).setDisplaySize(s, s);
      const pill = scene.add.image(x, 40, checkPillTexture(scene, 74, 34, false));
      // Left blank here; `updateCounts` writes the "have/need" text, so it has to run after each
      // rebuild.
      const count = scene.add
        .text(x, 39, '', {
          fontFamily: '"Inter", system-ui, sans-serif',
          fontSize: '25px',
          fontStyle: '800',
          color: rgba(colors.mistWhite),
        })
        .setOrigin(0.5, 0.5);
      const check = scene.add
        .image(x + 0.38 * s, -18 - 0.3 * s, iconTexture(scene, 'check', 34))
        .setDisplaySize(34, 34)
        .setVisible(false);
      content.add([dish, icon, pill, count, check]);
      this.reqIcons.push({ item: req.item, icon, pill, count, check });
    });
  }

  private rewardRow(view: QuestView): Container {
    const { scene, cw } = this;
    // Each inner list of `parts` is one reward: an icon, then perhaps its text. A width of -1
    // marks an object laid over the icon that takes no room of its own.
    const row = scene.add.container(0, 41);
    const parts: { obj: Phaser.GameObjects.GameObject & { displayWidth: number; x: number }; w: number }[][] =
      [];
    // Origin 0 makes a label's x its left edge, whereas an icon's x is its centre. The layout loop
    // below relies on this difference.
    const label = (text: string, color: number) =>
      scene.add
        .text(0, 0, text, {
          fontFamily: '"Inter", system-ui, sans-serif',
          fontSize: '28px',
          fontStyle: '800',
          color: rgba(color),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 4,
        })
        .setOrigin(0, 0.5);
    const icon = (key: string, size: number) => scene.add.image(0, 0, key).setDisplaySize(size, size);
    const entry = (image: Image, size: number, text?: Phaser.GameObjects.Text) => {
      const items = [{ obj: image, w: size }];
      if (text) items.push({ obj: text as never, w: text.width });
      parts.push(items);
      row.add(text ? [image, text] : [image]);
    };
    if (view.stars > 0) {
      const star = starTexture(scene, 64);
      // The texture key decides the look: a key starting with 'ph_' gets the number drawn on the
      // star, any other gets a "+n" label beside it.
      if (!star.startsWith('ph_')) {
        const fitted = fitFrameTexture(scene, star, 48, 0.02) ?? star;
        entry(icon(fitted, 48), 48, label(`+${formatInt(view.stars)}`, colors.arcaneGold));
      } else {
        const image = icon(star, 52);
        entry(image, 52);
        const n = scene.add
          .text(0, 2, String(view.stars), {
            fontFamily: '"Inter", system-ui, sans-serif',
            fontSize: '22px',
            fontStyle: '900',
            color: rgba(colors.voidViolet),
          })
          .setOrigin(0.5, 0.5);
        row.add(n);
        // Joins the star's entry just pushed, so the loop below puts the number on that star's
        // centre.
        parts[parts.length - 1].push({ obj: n as never, w: -1 });
      }
    }
    const { gold, xp, chest } = view.def.rewards;
    // Rewards that are zero or absent take no place in the row.
    if (gold)
      entry(icon(iconTexture(scene, 'coin', 40), 36), 36, label(formatCompact(gold), colors.arcaneGold));
    if (xp) entry(icon(iconTexture(scene, 'xp', 40), 36), 36, label(formatInt(xp), colors.spiritCyan));
    if (chest) entry(icon(iconTexture(scene, 'chest', 40), 36), 36);
    // Lay the entries out left to right, then centre the row on 0.
    let x = 0;
    // Entries are 14 apart, and a text follows its icon by 5. With a gold text 60 wide, the
    // 36-unit coin centres at 18 and the text runs from 41 to 101; the next icon starts at 115. At
    // the end `x` is the total width.
    parts.forEach((items, k) => {
      if (k > 0) x += 14;
      let iconCentre = 0;
      items.forEach((item, j) => {
        if (item.w < 0) {
          item.obj.x = iconCentre;
          return;
        }
        if (j === 0) {
          item.obj.x = x + item.w / 2;
          iconCentre = item.obj.x;
          x += item.w;
        } else {
          x += 5;
          item.obj.x = x;
          x += item.w;
        }
      });
    });
    // Shifts everything left by half the total so the row's middle is at 0; scaling the row then
    // keeps it centred.
    for (const child of row.list as (Phaser.GameObjects.GameObject & { x: number })[]) child.x -= x / 2;
    // Shrinks a row that is too wide, leaving 12 units on each side: on a card 300 wide, a
    // 345-unit row gets scale 276 / 345 = 0.8.
    if (x > cw - 24) row.setScale((cw - 24) / x);
    return row;
  }

  // ---- counts and ready state ----

  updateCounts(): void {
    const view = this.view;
    // A locked card keeps its last counts and button state, so changes in stock don't show during
    // a delivery or swap.
    if (!view || this.locked) return;
    for (const p of view.progress) {
      const icon = this.reqIcons.find((r) => r.item === p.item);
      if (!icon) continue;
      // Surplus is cut off: 5 held of 3 wanted reads "3/3".
      const m = Math.min(p.have, p.count);
      icon.count.setText(`${formatInt(m)}/${formatInt(p.count)}`);
      const done = m >= p.count;
      icon.count.setColor(rgba(done ? colors.navyDeep : colors.mistWhite));
      icon.pill.setTexture(checkPillTexture(this.scene, 74, 34, done));
      // The tick pops in only on the step from unfinished to finished; its visibility serves as
      // the memory, so repeated refreshes don't replay it.
      if (done && !icon.check.visible) {
        icon.check.setVisible(true);
        // The display size set earlier is stored as a scale, so the pop must end at that value
        // rather than at 1.
        const base = icon.check.scale;
        this.scene.tweens.add({
          targets: icon.check,
          scale: { from: 0, to: base },
          duration: 320,
          ease: 'Back.easeOut',
          easeParams: [3],
        });
      } else if (!done) icon.check.setVisible(false);
    }
    const d = view.canDeliver;
    this.button.setEnabled(d);
    // The shared tag and the ready glow exclude each other, while the button is enabled in both
    // cases.
    this.sharedTag?.setVisible(d && this.shared !== undefined);
    this.setReady(d && this.shared === undefined);
  }

  private setReady(on: boolean): void {
    // `updateCounts` calls this on every refresh; returning when nothing changed keeps the pulse
    // from starting over.
    if (on === this.ready) return;
    this.ready = on;
    for (const tween of this.glowTweens) tween.stop();
    this.glowTweens = [];
    if (!on) {
      this.glow.setAlpha(0);
      this.btnGlow.setAlpha(0);
      return;
    }
    // These levels are what remains on screen when motion is reduced. Otherwise the card's glow
    // pulses between 0.4 and 1.
    this.glow.setAlpha(0.4);
    this.btnGlow.setAlpha(0.3);
    if (reducedMotion) return;
    const loop = { yoyo: true, repeat: -1, ease: 'Sine.easeInOut' };
    this.glowTweens.push(
      this.scene.tweens.add({ targets: this.glow, alpha: 1, duration: 900, ...loop }),
      this.scene.tweens.add({
        targets: this.btnGlow,
        alpha: { from: 0.25, to: 0.85 },
        duration: 640,
        ...loop,
      }),
    );
  }

  // ---- swap button ----

  /** The swap button: free today, a gem price, or (owned > 0) the player's bought swaps. */
  setSwap(free: boolean, cost: number, show: boolean, owned = 0): void {
    const { scene } = this;
    // Never shown on an empty slot. `render` turns the button on for a new order, so a `show` of
    // false has to be given again after a rebuild.
    this.swapBtn.setVisible(show && this.defId !== undefined);
    // Free beats owned swaps, and owned swaps beat the price. The string, such as `owned:3` or
    // `paid:20`, sums up all that the badge draws, so an equal one means there is nothing to
    // redraw.
    const look = free ? 'free' : owned > 0 ? `owned:${owned}` : `paid:${cost}`;
    if (look === this.swapLook) return;
    this.swapLook = look;
    const changed = free !== this.swapFree;
    this.swapFree = free;
    // The display size is applied again after the texture change because it is kept as a scale of
    // the frame's size.
    this.swapFace
      .setTexture(swapButtonTexture(scene, 2 * swapButtonSize, free))
      .setDisplaySize(swapButtonSize, swapButtonSize);
    this.swapBadge.removeAll(true);
    if (free) {
      const text = addText(scene, 0, -1, translate('quest.swapFree').toUpperCase(), 'label', {
        fontSize: '23px',
        color: rgba(colors.navyDeep),
      }).setLetterSpacing(1);
      // The pill reaches leftwards from under the face. A text 60 wide gives 106: the pill is
      // centred at -39, spans -92 to 14, and the text goes to -49, away from the covered end.
      const w = Math.round(text.width + 46);
      text.setX(-w / 2 + 4);
      this.swapBadge.add([
        scene.add.image(-w / 2 + 14, 0, pillTexture(scene, w, 38, colors.spiritCyan, colors.mistWhite)),
        text,
      ]);
    } else {
      const pill = scene.add.image(-34, 0, pillTexture(scene, 98, 38, colors.voidViolet));
      const key = owned > 0 ? swapIconTexture(scene, 64) : iconTexture(scene, 'gem', 40);
      const icon = scene.add.image(-62, 0, key).setDisplaySize(30, 30);
      const amount = owned > 0 ? translate('inventory.count', { n: formatInt(owned) }) : String(cost);
      const text = scene.add
        .text(-44, -1, amount, {
          fontFamily: '"Inter", system-ui, sans-serif',
          fontSize: '26px',
          fontStyle: '800',
          color: rgba(colors.mistWhite),
        })
        .setOrigin(0, 0.5);
      this.swapBadge.add([pill, icon, text]);
    }
    // A new price or owned count redraws the badge but leaves the spark alone; only a change of
    // `free` gets past here.
    if (!changed) return;
    this.sparkTween?.stop();
    this.sparkTween = undefined;
    this.swapSpark.setVisible(free);
    if (free && !reducedMotion) {
      const base = this.swapSpark.scale;
      this.sparkTween = scene.tweens.add({
        targets: this.swapSpark,
        alpha: { from: 0.3, to: 1 },
        angle: { from: 0, to: 90 },
        scale: { from: 0.7 * base, to: base },
        duration: 900,
        yoyo: true,
        repeat: -1,
      });
    }
  }

  // ---- need tag ----

  flashNeed(ms = 1500): void {
    const view = this.view;
    const tag = this.needTag;
    if (!view || !tag) return;
    const { scene, cw } = this;
    // Adds up the shortfall per item, so a surplus of one can't cover another: 1 of 3 and 5 of 2
    // gives 2 missing.
    const missing = view.progress.reduce((sum, p) => sum + Math.max(0, p.count - p.have), 0);
    const text =
      missing === 0
        ? translate('feel.ready')
        : missing === 1
          ? translate('feel.needOneMore')
          : translate('feel.needMore', { n: formatInt(missing) });
    this.needLabel = text;
    tag.removeAll(true);
    const label = addText(scene, 0, -1, text, 'label', { fontSize: '26px' });
    if (label.width > cw - 70) label.setScale((cw - 70) / label.width);
    const w = Math.min(cw - 40, label.displayWidth + 40);
    const fill = missing === 0 ? colors.arcaneGold : colors.voidViolet;
    if (missing === 0) label.setColor(rgba(colors.navyDeep));
    tag.add([scene.add.image(0, 0, pillTexture(scene, w, 42, fill)), label]);
    // Ends a fade-out still running from `hideNeed`; its completion would otherwise hide the tag
    // just shown.
    scene.tweens.killTweensOf(tag);
    if (this.row) {
      scene.tweens.killTweensOf(this.row);
      this.row.setAlpha(0);
    }
    tag.setVisible(true).setAlpha(1);
    scene.tweens.add({
      targets: tag,
      scale: { from: 0.6, to: 1 },
      duration: 220,
      ease: 'Back.easeOut',
      easeParams: [2.4],
    });
    // A repeated flash replaces the old timer and so gets its full time.
    this.needTimer?.remove();
    this.needTimer = scene.time.delayedCall(ms, () => this.hideNeed());
  }

  hideNeed(): void {
    // Runs from the timer or by a direct call, so the timer is dropped first. If the tag isn't
    // visible, nothing more happens.
    this.needTimer?.remove();
    this.needTimer = undefined;
    this.needLabel = undefined;
    const tag = this.needTag;
    if (!tag?.visible) return;
    const { scene } = this;
    scene.tweens.killTweensOf(tag);
    scene.tweens.add({
      targets: tag,
      alpha: 0,
      duration: 140,
      // Uses the captured `tag`, since `needTag` may point to a newer order's tag by the time the
      // fade ends.
      onComplete: () => tag.setVisible(false),
    });
    if (this.row) scene.tweens.add({ targets: this.row, alpha: 1, duration: 180 });
  }

  setSelected(on: boolean): void {
    this.selected = on;
    // Dropping the earlier fade lets quick toggles continue from the current alpha.
    this.scene.tweens.killTweensOf(this.selectGlow);
    this.scene.tweens.add({ targets: this.selectGlow, alpha: on ? 1 : 0, duration: 160 });
  }

  // ---- delivery and swap ----

  absorb(): void {
    const bubble = this.bubble;
    if (!bubble) return;
    // Items landing in quick succession restart the pop instead of stacking tweens on one scale.
    this.scene.tweens.killTweensOf(bubble);
    this.scene.tweens.add({
      targets: bubble,
      scale: { from: 1.1, to: 1 },
      duration: 200,
      ease: 'Back.easeOut',
    });
  }

  thank(text: string): void {
    const { scene } = this;
    // Glow and button go off at once, before the bubble is looked at. They stay off while `locked`
    // is set, because `updateCounts` then returns early; otherwise its next run sets them from the
    // view again.
    this.setReady(false);
    this.button.setEnabled(false);
    const content = this.bubbleContent;
    const bubble = this.bubble;
    if (!content || !bubble) return;
    scene.tweens.killTweensOf(content);
    scene.tweens.add({
      targets: content,
      scale: 0,
      alpha: 0,
      duration: 120,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        // A rebuild may have destroyed this container during the 120 ms shrink.
        if (!content.active) return;
        content.removeAll(true);
        // The icons were just destroyed. With an empty list, `updateCounts` finds nothing to
        // update and `itemTarget` falls back to the bubble centre.
        this.reqIcons = [];
        const width = this.bubbleImage ? this.bubbleImage.width - 48 : 160;
        const line = scene.add
          .text(0, 0, text, {
            fontFamily: '"Inter", system-ui, sans-serif',
            fontSize: '26px',
            fontStyle: '800',
            color: rgba(colors.voidViolet),
            align: 'center',
            wordWrap: { width, useAdvancedWrap: true },
            maxLines: 3,
            lineSpacing: -2,
          })
          .setOrigin(0.5, 0.5);
        // Keeps the text inside the 132-unit bubble: a block 130 high is scaled by 104 / 130 =
        // 0.8.
        if (line.height > 104) line.setScale(104 / line.height);
        content.add(line);
        content.setAlpha(1).setScale(1);
        scene.tweens.add({
          targets: content,
          scale: { from: 0.4, to: 1 },
          duration: 300,
          ease: 'Back.easeOut',
          easeParams: [2.6],
        });
      },
    });
    scene.tweens.killTweensOf(bubble);
    scene.tweens.add({
      targets: bubble,
      scale: { from: 1.18, to: 1 },
      duration: 320,
      ease: 'Back.easeOut',
      easeParams: [2.4],
    });
    const avatar = this.avatarGroup;
    if (avatar) {
      const y = avatar.y;
      scene.tweens.add({ targets: avatar, y: y - 18, duration: 150, yoyo: true, ease: 'Quad.easeOut' });
    }
  }

  /**
   * Slides the old order out, rebuilds while the body is invisible, then slides the new one in.
   * `onDone` runs after the second slide, also when `view` is undefined and the slot ends up
   * empty.
   */
  swapIn(view: QuestView | undefined, direction: 1 | -1, onDone: () => void): void {
    const { scene } = this;
    const out = reducedMotion ? 90 : 150;
    scene.tweens.killTweensOf(this.body);
    scene.tweens.add({
      targets: this.body,
      x: direction * 70,
      alpha: 0,
      duration: out,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        if (!this.body.active) return;
        // Must come before `updateCounts`, which does nothing on a locked card and would leave the
        // new counts blank.
        this.locked = false;
        this.view = view;
        // Set here because `render` is called directly, without the id check in `setView`, so even
        // an order with the same id is rebuilt.
        this.defId = view?.def.id;
        // Resets the glow so that `updateCounts` starts it afresh if the new order is ready too.
        this.setReady(false);
        this.render();
        this.updateCounts();
        // The body enters from the side opposite to its exit: with direction 1 it leaves towards
        // 70 and comes back from -90.
        this.body.setPosition(-direction * 90, 0).setAlpha(0);
        scene.tweens.add({
          targets: this.body,
          x: 0,
          alpha: 1,
          duration: reducedMotion ? 160 : 280,
          ease: 'Back.easeOut',
          easeParams: [1.7],
          onComplete: onDone,
        });
        if (!view) return;
        if (this.avatarGroup) {
          scene.tweens.add({
            targets: this.avatarGroup,
            scale: { from: 0.6, to: 1 },
            duration: 420,
            delay: 60,
            ease: 'Back.easeOut',
            easeParams: [2.6],
          });
        }
        if (this.bubble) {
          scene.tweens.add({
            targets: this.bubble,
            scale: { from: 0.2, to: 1 },
            duration: 380,
            delay: 160,
            ease: 'Back.easeOut',
            easeParams: [2.2],
          });
        }
      },
    });
  }

  // ---- input ----

  private wireTapArea(zone: Phaser.GameObjects.Zone): void {
    const { scene } = this;
    // Drops the previous press tween first, so a quick press and release don't pull the scale both
    // ways.
    const to = (scale: number, duration: number) => {
      scene.tweens.killTweensOf(this.body);
      scene.tweens.add({ targets: this.body, scale, duration });
    };
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      if (this.locked) return;
      this.pressed = true;
      to(0.97, 70);
    });
    // Sliding off the card cancels the tap: `pressed` is cleared, so a later release over it does
    // nothing.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      if (!this.pressed) return;
      this.pressed = false;
      to(1, 160);
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (!this.pressed) return;
      this.pressed = false;
      to(1, 200);
      // Checked again on release, as the card may have been locked or emptied while the finger was
      // down.
      if (!this.locked && this.defId !== undefined) this.handlers.onTap(this.slot);
    });
  }

  private wireSwap(zone: Phaser.GameObjects.Zone): void {
    const { scene } = this;
    const face = this.swapFace;
    const size = (to: number, duration: number) => {
      scene.tweens.killTweensOf(face);
      scene.tweens.add({
        targets: face,
        displayWidth: to,
        displayHeight: to,
        duration,
        ease: 'Back.easeOut',
      });
    };
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      this.swapPressed = true;
      size(0.86 * swapButtonSize, 70);
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      if (!this.swapPressed) return;
      this.swapPressed = false;
      size(swapButtonSize, 160);
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (!this.swapPressed) return;
      this.swapPressed = false;
      // Stops the shrink and snaps to full size first; stopping alone could leave the face small
      // during the spin.
      scene.tweens.killTweensOf(face);
      face.setDisplaySize(swapButtonSize, swapButtonSize);
      scene.tweens.add({
        targets: face,
        angle: { from: -180, to: 0 },
        duration: 420,
        ease: 'Back.easeOut',
        easeParams: [1.6],
      });
      // The lock and the order are checked only here, so the press and spin still play on a locked
      // card but no swap is requested.
      if (!this.locked && this.defId !== undefined) this.handlers.onSwap(this.slot);
    });
  }
}
