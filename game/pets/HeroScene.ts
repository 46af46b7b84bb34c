// The Hub's hero tab: the team's battle power, the hero's emblem with the four
// equipment cells around it, and the detail panel of the selected cell.
import Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import type { EquipmentSlot, Rarity } from '../../content/values';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ambientMotes, ensureFx, rewardBurst } from '../ui/effects';
import { getGameApi } from '../ui/keys';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { whenLateAssetsReady } from '../ui/loading';
import { countUp, ease, haptic, pressIn, pressOut, reducedMotion, squash } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks, rarityColors } from '../ui/theme';
import {
  backgroundTexture,
  canvasTexture,
  fxKeys,
  itemTexture,
  panelTexture,
  pillTexture,
} from '../ui/textures';
import { Toast } from '../ui/widgets';
import { drawnHeroIcon, heroIconSize, showSilhouette } from './equipmentArt';
import { EquipmentDetailPanel } from './EquipmentDetailPanel';
import { bestRarity } from './equipmentView';
import { equipPanelSize } from './equipPanelLayout';
import {
  equipCellSize,
  equipSlots,
  heroPlaces,
  heroPortraitSize,
  type HeroPlaces,
  type Point,
} from './heroLayout';

export {
  equipCellPositions,
  equipCellSize,
  equipSlots,
  heroBaseHeight,
  heroEmblemCenter,
  heroPortraitSize,
  heroTopOffset,
} from './heroLayout';

/**
 * The views of one cell plus the state last painted on it. refreshCell() writes that state; the
 * selection glow, the emblem colour and the effects read it instead of the store.
 */
interface HeroCell {
  slot: EquipmentSlot;
  root: Phaser.GameObjects.Container;
  glow: Phaser.GameObjects.Image;
  rimGfx: Phaser.GameObjects.Graphics;
  tint: Phaser.GameObjects.Rectangle;
  icon: Phaser.GameObjects.Image;
  lvText: Phaser.GameObjects.Text;
  lvBadge: Phaser.GameObjects.Image;
  select: Phaser.GameObjects.Graphics;
  /**
   * Null marks an empty cell. During an equip flight it still describes the former piece, and
   * playEquip() relies on that.
   */
  rarity: Rarity | null;
  rimColor: number;
  glowTween: Phaser.Tweens.Tween | null;
  /** The alpha the glow goes to. */
  glowTo: number;
  /**
   * True from a press on this cell until release or until the pointer leaves, so a release that
   * began elsewhere does not select it.
   */
  pressed: boolean;
}

/** What the browser tests read of a cell. */
export interface HeroCellView {
  slot: EquipmentSlot;
  rarity: Rarity | null;
  rim: string;
  selected: boolean;
  /**
   * The alpha the glow is heading for, not the one on screen, so it does not depend on how far the
   * fade has come.
   */
  glow: number;
  pill: boolean;
  icon: string;
  silhouette: boolean;
}

/**
 * Both hero textures are optional. Each key is checked with textures.exists() before use, and the
 * emblem falls back to a drawn icon.
 */
const heroArtKey = 'ui_icon_hero';
const portraitKey = 'hero_portrait';

/**
 * The scene owns the cells, emblem and power number; the detail panel owns the actions. A tap on a
 * cell goes through select() to the panel, and a successful action comes back through the hooks to
 * playUpgrade() or playEquip(). refreshAll() is the common repaint, used on creation, on waking
 * and when an equip flight lands.
 */
export class HeroScene extends Phaser.Scene {
  api!: GameApi;
  cells = {} as Record<EquipmentSlot, HeroCell>;
  detail!: EquipmentDetailPanel;
  toast!: Toast;
  powerText!: Phaser.GameObjects.Text;
  /**
   * The value the header shows or is counting towards. It is updated when a count starts, not when
   * it ends.
   */
  shownPower = 0;
  powerTween: Phaser.Tweens.Tween | null = null;
  aura!: Phaser.GameObjects.Image;
  ring!: Phaser.GameObjects.Graphics;
  ringInner!: Phaser.GameObjects.Graphics;
  heroIcon!: Phaser.GameObjects.Image;
  /**
   * Set when the scene object is constructed and not reset in create(), so the chosen slot
   * survives a restart of the scene.
   */
  selected: EquipmentSlot = 'weapon';
  places!: HeroPlaces;
  /** How often the screen was brought up to date on waking. */
  refreshes = 0;
  /** The last power gain label: its text and where it rose from and to. */
  lastGain: { text: string; x: number; y: number; toY: number } | null = null;
  /** The toasts shown, in order. */
  toasts: string[] = [];
  /** The last animated count of the power. */
  lastCount: { from: number; to: number } | null = null;
  /** Equip flights under way. */
  flights = 0;
  private auraColor: number = colors.voidViolet;
  private ringColor: number = colors.arcaneGold;

  constructor() {
    super('Hero');
  }

  create(): void {
    this.api = getGameApi(this);
    ensureFx(this);
    const c = screenLayout.content;
    // The viewport and the scroll use the same y, so world coordinates equal design coordinates.
    // With the content at y 200, an object at y 500 is drawn at 200 + 500 - 200 = 500, and
    // anything outside the content area is clipped.
    this.cameras.main.setViewport(0, c.y, designWidth, c.h).setScroll(0, c.y);
    this.scene.bringToTop();
    // The scene object is reused after a shutdown, so cells of an earlier run, whose views are
    // destroyed, must be dropped.
    this.cells = {} as Record<EquipmentSlot, HeroCell>;
    // Has to come before the build methods, which take their positions from it. It needs the
    // panel's height to divide the space.
    this.places = heroPlaces(c, equipPanelSize(this).h);
    this.buildBackground();
    this.buildPowerHeader();
    this.buildEmblem();
    for (const slot of equipSlots) this.cells[slot] = this.buildCell(slot);
    this.toast = new Toast(this, this.places.toastY, 400);
    const p = this.places.panelCenter;
    this.detail = new EquipmentDetailPanel(this, p.x, p.y, this.api, {
      onUpgraded: (slot) => this.playUpgrade(slot),
      onEquipped: (slot, from, texture) => this.playEquip(slot, from, texture),
      toast: (text, kind) => {
        this.toasts.push(text);
        this.toast.show(text, kind);
      },
      // The row under the finger is rebuilt at once: a quick second tap would wear the old piece again.
      blocked: () => this.flights > 0,
    });
    this.detail.root.setDepth(10);
    // Fills the cells and the power number without a count-up. It needs the cells, the emblem and
    // the power text to exist already.
    this.refreshAll(false);
    this.detail.show(this.selected, false);

    const off = this.api.on((event) => this.onStoreEvent(event));
    this.events.on(Phaser.Scenes.Events.WAKE, this.onWake, this);
    // The store subscription does not end with the scene, and the scene's own event emitter is
    // kept for the next run. Without removing both listeners, another create() would handle each
    // event twice and the old handler would keep running after shutdown.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      off();
      this.events.off(Phaser.Scenes.Events.WAKE, this.onWake, this);
      this.powerTween = null;
    });
  }

  /**
   * Store events are ignored while the scene sleeps, so everything is read afresh here. The
   * animated refresh lets power gained in the meantime count up in front of the player.
   */
  private onWake(): void {
    this.refreshes += 1;
    this.scene.bringToTop();
    this.refreshAll(true);
    this.detail.show(this.selected, true);
  }

  /**
   * Hub flows (a story reward, a chronicle claim) pay while this tab shows
   * without sleeping it: the costs and the power must not go stale.
   */
  private onStoreEvent(event: StoreEvent): void {
    if (event.type !== 'wallet' && event.type !== 'store') return;
    // A sleeping scene catches up in onWake(). During the panel's own action the hooks do the
    // painting; reacting here would set the new power at once and spoil the later count-up.
    if (!this.sys.isActive() || this.detail.acting) return;
    this.detail.refresh();
    const power = this.api.teamPower();
    // Calling setPower() with an unchanged value would cut off a running count, so it is skipped.
    if (power !== this.shownPower) this.setPower(power, false);
  }

  // ---- building ----

  private buildBackground(): void {
    const c = screenLayout.content;
    this.add
      .image(
        designWidth / 2,
        designHeight / 2,
        backgroundTexture(this, 'treasury', designWidth, designHeight),
      )
      .setDepth(0);
    // The shade goes from clear to half opaque over 140 px, and a rectangle of the same strength
    // continues below, so no edge shows. With the content at y 200 and 1000 high, the gradient
    // covers 200 to 340 and the rectangle 340 to 1200.
    const fade = 140;
    const shade = canvasTexture(this, 'hero_content_shade', 4, fade, (ctx, _w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(colors.navyDeep, 0));
      g.addColorStop(1, rgba(colors.navyDeep, 0.5));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 4, h);
    });
    this.add.image(0, c.y, shade).setOrigin(0, 0).setDisplaySize(designWidth, fade).setDepth(0);
    // The lower bound of 0 keeps the height from going negative when the content is shorter than
    // the gradient.
    this.add
      .rectangle(0, c.y + fade, designWidth, Math.max(0, c.h - fade), colors.navyDeep, 0.5)
      .setOrigin(0, 0)
      .setDepth(0);
    ambientMotes(this, [colors.voidViolet, colors.arcaneGold, colors.spiritCyan], 1);
  }

  private buildPowerHeader(): void {
    addText(this, 540, this.places.captionY, translate('hero.power').toUpperCase(), 'caption', {
      fontSize: '28px',
      fontStyle: '800',
    })
      .setLetterSpacing(8)
      .setDepth(5);
    this.powerText = this.add
      .text(540, this.places.powerY, '0', {
        fontFamily: fontStacks.ui,
        fontStyle: '900',
        fontSize: '88px',
        color: rgba(colors.goldLight),
        stroke: rgba(colors.violetDeep),
        strokeThickness: 8,
      })
      .setOrigin(0.5, 0.5)
      .setDepth(5)
      .setName('hero-power');
  }

  buildEmblem(): void {
    const e = this.places.emblem;
    const lines = this.add.graphics().setDepth(2);
    lines.lineStyle(4, colors.arcaneGold, 0.3);
    for (const slot of equipSlots) {
      const { from, to } = this.places.connectors[slot];
      lines.lineBetween(from.x, from.y, to.x, to.y);
    }
    const rays = this.add
      .image(e.x, e.y, fxKeys.rays)
      .setTint(colors.arcaneGold)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0.22)
      .setScale(1.5)
      .setDepth(3);
    // Under reduced motion the emblem stands still: no turning, pulsing or bobbing.
    const still = reducedMotion;
    // One full turn a minute, repeated without end.
    if (!still) this.tweens.add({ targets: rays, angle: 360, duration: 60_000, repeat: -1 });
    this.aura = this.add
      .image(e.x, e.y, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(560, 560)
      .setAlpha(0.85)
      .setDepth(3)
      .setName('hero-aura');
    // setDisplaySize() has already changed the scale to fit 560 px, so the pulse must grow from
    // that value. Tweening from 1 would make the aura jump to the size of its texture.
    const auraScale = this.aura.scaleX;
    if (!still)
      this.tweens.add({
        targets: this.aura,
        alpha: { from: 0.55, to: 0.95 },
        scale: { from: auraScale, to: auraScale * 1.08 },
        duration: 1800,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
    this.ring = this.add.graphics({ x: e.x, y: e.y }).setDepth(4);
    this.ringInner = this.add.graphics({ x: e.x, y: e.y }).setDepth(4);
    // Drawn once, since its colour does not follow the equipment. It is created after the outer
    // ring at the same depth, so it lies over the filled disc that paintEmblem() draws.
    this.ringInner.lineStyle(2, colors.arcaneGold, 0.35).strokeCircle(0, 0, 134);
    this.paintEmblem(colors.voidViolet, colors.arcaneGold);
    const art = this.textures.exists(heroArtKey) ? heroArtKey : drawnHeroIcon(this);
    this.heroIcon = this.add
      .image(e.x, e.y, art)
      .setDisplaySize(heroIconSize, heroIconSize)
      .setDepth(5)
      .setName('hero-icon');
    // The bobbing moves just y. showPortrait() changes texture, scale and alpha, so the movement
    // carries on undisturbed after the swap.
    if (!still)
      this.tweens.add({
        targets: this.heroIcon,
        y: e.y - 10,
        duration: 2200,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
    // Placed last because the callback works on the hero icon and both rings, which must exist by
    // then.
    whenLateAssetsReady(this, () => this.showPortrait());
  }

  private showPortrait(): void {
    const icon = this.heroIcon;
    // The portrait may not have loaded, and the scene may have shut down before the callback came.
    // In both cases nothing is changed.
    if (!this.textures.exists(portraitKey) || !icon?.active) return;
    icon.setTexture(portraitKey);
    // The smaller ratio fits the whole picture into a square without distortion: for a box of 300,
    // a 600 by 900 picture gets min(0.5, 0.33), so it is 200 by 300.
    const scale = Math.min(heroPortraitSize / icon.width, heroPortraitSize / icon.height);
    icon.setScale(scale).setAlpha(0);
    // The rings stay hidden from here on. Later repaints still redraw the outer one, but that does
    // not make it visible again.
    this.ring.setVisible(false);
    this.ringInner.setVisible(false);
    this.tweens.add({ targets: icon, alpha: 1, duration: 260 });
  }

  /**
   * Repaints the aura and the outer ring, and remembers both colours for emblemView. The ring is
   * cleared first, otherwise each refresh would stack another half-transparent disc and darken it.
   */
  private paintEmblem(aura: number, ring: number): void {
    this.auraColor = aura;
    this.ringColor = ring;
    this.aura.setTint(aura);
    this.ring
      .clear()
      .fillStyle(colors.navyDeep, 0.85)
      .fillCircle(0, 0, 150)
      .lineStyle(6, ring, 1)
      .strokeCircle(0, 0, 150);
  }

  /**
   * Builds the views of a cell without any equipment data; refreshCell() and paintSelection() fill
   * them in. Child positions are relative to the cell's centre.
   */
  buildCell(slot: EquipmentSlot): HeroCell {
    const at = this.places.cells[slot];
    const root = this.add.container(at.x, at.y).setDepth(6).setName(`hero-cell-${slot}`);
    const size = equipCellSize;
    const glow = this.add
      .image(0, 0, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(399, 399)
      .setAlpha(0);
    const back = this.add.image(0, 0, panelTexture(this, size, size, 'violet', { radius: 30 }));
    const tint = this.add.rectangle(0, 0, 186, 186, 0xffffff, 0.1);
    const rimGfx = this.add.graphics();
    const select = this.add.graphics();
    const icon = this.add.image(0, -8, '__DEFAULT').setName(`hero-cell-icon-${slot}`);
    const name = this.add
      .text(0, -83, translate(`hero.${slot}`).toUpperCase(), {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '20px',
        color: rgba(colors.textMuted),
      })
      .setOrigin(0.5, 0.5)
      .setLetterSpacing(2);
    const lvBadge = this.add.image(0, 89, pillTexture(this, 112, 42, colors.navyDeep, colors.arcaneGold));
    const lvText = this.add
      .text(0, 88, '', {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '26px',
        color: rgba(colors.goldLight),
      })
      .setOrigin(0.5, 0.5);
    // A separate zone limits touches to the square of the cell, although the glow reaches well
    // beyond it.
    const zone = this.add.zone(0, 0, size, size).setInteractive({ useHandCursor: true });
    // List order is drawing order: the glow lies behind the panel, the rim and selection above the
    // tint, and the level text above its badge.
    root.add([glow, back, tint, rimGfx, select, icon, name, lvBadge, lvText, zone]);
    const cell: HeroCell = {
      slot,
      root,
      glow,
      rimGfx,
      tint,
      icon,
      lvText,
      lvBadge,
      select,
      rarity: null,
      rimColor: colors.textMuted,
      glowTween: null,
      glowTo: 0,
      pressed: false,
    };
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      cell.pressed = true;
      pressIn(this, root);
    });
    // Sliding off the cell cancels the press, so the player can change their mind before
    // releasing.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      if (!cell.pressed) return;
      cell.pressed = false;
      pressOut(this, root);
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (!cell.pressed) return;
      cell.pressed = false;
      pressOut(this, root);
      sfx.play('tap');
      haptic(6);
      this.select(slot);
    });
    return cell;
  }

  // ---- painting ----

  select(slot: EquipmentSlot): void {
    // A tap on the cell already selected gets a small reaction but does not replay the panel's
    // entrance.
    if (slot === this.selected) {
      squash(this, this.cells[slot].root);
      return;
    }
    // Must be set first, because paintSelection() compares each cell with it.
    this.selected = slot;
    this.paintSelection();
    this.detail.show(slot, true);
  }

  paintSelection(): void {
    for (const slot of equipSlots) {
      const cell = this.cells[slot];
      cell.select.clear();
      const on = slot === this.selected;
      if (on) cell.select.lineStyle(6, colors.goldLight, 1).strokeRoundedRect(-111, -111, 222, 222, 36);
      // Stops the earlier fade so that two tweens do not pull the same glow to different alphas
      // when the player taps quickly.
      cell.glowTween?.stop();
      // The selected cell glows at 0.5, even when empty. Others glow at 0.2 if their piece is
      // better than common, and not at all if it is common or the cell is empty.
      const alpha = on ? 0.5 : cell.rarity && cell.rarity !== 'common' ? 0.2 : 0;
      cell.glowTo = alpha;
      cell.glowTween = this.tweens.add({ targets: cell.glow, alpha, duration: 220 });
    }
  }

  /**
   * Copies the store's state for one slot into the cell. It does not touch the selection or the
   * glow's strength, so a change of rarity also needs paintSelection(), as in refreshAll().
   */
  refreshCell(slot: EquipmentSlot): void {
    const cell = this.cells[slot];
    const worn = this.api.state.equipment[slot];
    const def = worn && this.api.content.equipment.find((d) => d.id === worn.defId);
    cell.rimGfx.clear();
    if (worn && def) {
      cell.rarity = def.rarity;
      cell.rimColor = rarityColors[def.rarity];
      cell.rimGfx.lineStyle(6, cell.rimColor, 1).strokeRoundedRect(-99, -99, 198, 198, 26);
      cell.tint.setFillStyle(cell.rimColor, 0.16).setVisible(true);
      cell.glow.setTint(cell.rimColor);
      cell.icon.setTexture(itemTexture(this, def.icon)).clearTint().setAlpha(1);
      cell.lvText.setText(translate('hero.level', { level: worn.level })).setVisible(true);
      cell.lvBadge.setVisible(true);
    } else {
      cell.rarity = null;
      cell.rimColor = colors.textMuted;
      cell.rimGfx.lineStyle(4, colors.textMuted, 0.45).strokeRoundedRect(-99, -99, 198, 198, 26);
      cell.tint.setVisible(false);
      showSilhouette(cell.icon, slot, 0.35);
      cell.lvText.setVisible(false);
      cell.lvBadge.setVisible(false);
    }
    // Set after the texture for both cases, since a texture of another size would otherwise be
    // drawn with the previous scale.
    cell.icon.setDisplaySize(124, 124);
  }

  /**
   * Works from the painted cells, so they have to be refreshed first. Empty cells go in as null.
   */
  bestRarity(): Rarity {
    return bestRarity(equipSlots.map((slot) => this.cells[slot].rarity));
  }

  /**
   * The order matters: the glow and the emblem colour both use the rarities that refreshCell() has
   * just stored.
   */
  refreshAll(animate: boolean): void {
    for (const slot of equipSlots) this.refreshCell(slot);
    this.paintSelection();
    const best = this.bestRarity();
    // A best rarity of common keeps the violet and gold of the start; any other colours aura and
    // ring alike.
    if (best === 'common') this.paintEmblem(colors.voidViolet, colors.arcaneGold);
    else this.paintEmblem(rarityColors[best], rarityColors[best]);
    this.setPower(this.api.teamPower(), animate);
  }

  setPower(value: number, animate: boolean): void {
    // A count still running would keep writing its own numbers over the new value.
    this.powerTween?.stop();
    this.powerTween = null;
    // Starts from the previous target, even if its count was cut short. Going from 1200 to 1500
    // counts up and shows a gain of 300.
    const from = this.shownPower;
    this.shownPower = value;
    if (!animate || value === from) {
      this.powerText.setText(formatInt(value));
      return;
    }
    this.lastCount = { from, to: value };
    this.powerTween = countUp(this, from, value, (v) => this.powerText.setText(formatInt(v)), 900);
    // Ends an earlier pop before the text is enlarged again, so the two do not fight over the
    // scale.
    this.tweens.killTweensOf(this.powerText);
    this.powerText.setScale(1.18);
    this.tweens.add({ targets: this.powerText, scale: 1, duration: 520, ease: ease.pop, easeParams: [3] });
    // A loss is counted down as well, but gets no label.
    if (value > from) this.showGain(value - from);
  }

  private showGain(gain: number): void {
    const { gainFrom, gainToY } = this.places;
    const text = translate('hero.powerGain', { n: formatInt(gain) });
    const label = addText(this, gainFrom.x, gainFrom.y, text, 'label', {
      fontSize: '36px',
      color: rgba(colors.success),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 6,
    })
      .setDepth(20)
      .setName('hero-power-gain');
    this.lastGain = { text, x: gainFrom.x, y: gainFrom.y, toY: gainToY };
    this.tweens.add({
      targets: label,
      y: gainToY,
      alpha: 0,
      delay: 200,
      duration: 1100,
      ease: ease.snap,
      // Each gain creates its own label, so it has to remove itself once it has faded.
      onComplete: () => label.destroy(),
    });
  }

  // ---- feedback ----

  rimFlash(slot: EquipmentSlot): void {
    const cell = this.cells[slot];
    const { x, y } = cell.root;
    // Positioned at the cell and drawn around 0, so scaling spreads it evenly from the centre: 210
    // px grows to about 262.
    const outline = this.add
      .graphics({ x, y })
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(8)
      .lineStyle(14, colors.goldLight, 1)
      .strokeRoundedRect(-105, -105, 210, 210, 30);
    this.tweens.add({
      targets: outline,
      scale: 1.25,
      alpha: 0,
      duration: 600,
      ease: ease.snap,
      onComplete: () => outline.destroy(),
    });
    const glow = this.add
      .image(x, y, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(cell.rarity ? rarityColors[cell.rarity] : colors.arcaneGold)
      .setDisplaySize(252, 252)
      .setAlpha(0.9)
      .setDepth(7);
    // Turns a size into a scale: the glow starts at 252 px and should reach 630, which is 2.5
    // times its current scale.
    const grow = glow.scaleX * (630 / 252);
    this.tweens.add({
      targets: glow,
      scale: grow,
      alpha: 0,
      duration: 650,
      ease: ease.snap,
      onComplete: () => glow.destroy(),
    });
  }

  /**
   * Runs after the store has raised the level. The piece stays the same, so repainting this one
   * cell is enough, and the glow and the emblem can stay as they are.
   */
  playUpgrade(slot: EquipmentSlot): void {
    this.refreshCell(slot);
    const cell = this.cells[slot];
    sfx.play('levelUp');
    this.rimFlash(slot);
    rewardBurst(this, cell.root.x, cell.root.y, colors.arcaneGold, 3, 12);
    squash(this, cell.root);
    // Quick upgrades may overlap. The old tween is removed so the level text starts its pop from
    // 1.5 each time and ends at 1.
    this.tweens.killTweensOf(cell.lvText);
    cell.lvText.setScale(1.5);
    this.tweens.add({ targets: cell.lvText, scale: 1, duration: 420, ease: ease.pop, easeParams: [3] });
    this.setPower(this.api.teamPower(), true);
  }

  /**
   * The store already wears the new piece, but the cell keeps showing the old one until the flyer
   * lands. Cells, emblem and power then change together.
   */
  playEquip(slot: EquipmentSlot, from: Point, texture: string): void {
    const cell = this.cells[slot];
    const to = { x: cell.root.x, y: cell.root.y };
    // Still the rarity of the former piece. If there was one, a copy of its icon drops 150 px and
    // fades; an empty cell has nothing to drop.
    if (cell.rarity) {
      const old = this.add
        .image(to.x, to.y - 8, cell.icon.texture.key)
        .setDisplaySize(124, 124)
        .setDepth(15);
      this.tweens.add({
        targets: old,
        y: old.y + 150,
        alpha: 0,
        scale: old.scaleX * 0.6,
        duration: 380,
        ease: ease.in,
        onComplete: () => old.destroy(),
      });
    }
    // Depth 16 lifts the flyer above the panel at 10 and the dropping icon at 15.
    const flyer = this.add
      .image(from.x, from.y, texture)
      .setDisplaySize(56, 56)
      .setDepth(16)
      .setName('hero-equip-flyer');
    const base = flyer.scaleX;
    // Bends the path towards the middle of the screen. From (190, 1600) to a cell at (300, 500)
    // the control point is x 245 + 120 = 365 and y 500 + 120 = 620; cells at 540 or beyond bend
    // left instead.
    const control = {
      x: (from.x + to.x) / 2 + (to.x < 540 ? 120 : -120),
      y: Math.min(from.y, to.y) + 120,
    };
    const curve = new Phaser.Curves.QuadraticBezier(
      new Phaser.Math.Vector2(from.x, from.y),
      new Phaser.Math.Vector2(control.x, control.y),
      new Phaser.Math.Vector2(to.x, to.y),
    );
    // Raised before the flight starts, which makes the panel's blocked() hook refuse further
    // upgrades and equips until it lands.
    this.flights += 1;
    this.tweens.addCounter({
      from: 0,
      to: 1,
      duration: 460,
      ease: ease.soft,
      onUpdate: (tween) => {
        const t = tween.getValue() ?? 0;
        const p = curve.getPoint(t);
        // Grows from 1 to 2.2 times the starting size, so 56 px ends at about 123, close to the
        // 124 px icon that replaces it.
        flyer.setPosition(p.x, p.y).setScale(base * (1 + 1.2 * t));
      },
      onComplete: () => {
        this.flights -= 1;
        flyer.destroy();
        // Must precede the flash and the burst, because they take their colour from the rarity
        // that this repaint stores in the cell.
        this.refreshAll(true);
        this.rimFlash(slot);
        rewardBurst(this, to.x, to.y, cell.rarity ? rarityColors[cell.rarity] : colors.arcaneGold, 2, 12);
        squash(this, cell.root);
        haptic(14);
      },
    });
  }

  // ---- read by the browser tests ----

  get panelView(): { shows: number; slot: EquipmentSlot; upgradeEnabled: boolean; upgradeLabel: string } {
    const d = this.detail;
    return {
      shows: d.shows,
      slot: d.slot,
      upgradeEnabled: d.upgrade.isEnabled(),
      upgradeLabel: d.upgrade.label.text,
    };
  }

  /** A count, the panel's entrance or an equip flight is running. */
  get busy(): boolean {
    // Fades, squashes and bursts are not counted, so false does not mean that all movement has
    // ended.
    return this.flights > 0 || !!this.powerTween?.isPlaying() || this.detail.entering;
  }

  get cellViews(): HeroCellView[] {
    // Follows the order of equipSlots and describes what is painted, which can lag behind the
    // store during an equip flight.
    return equipSlots.map((slot) => {
      const cell = this.cells[slot];
      return {
        slot,
        rarity: cell.rarity,
        rim: hex(cell.rimColor),
        selected: slot === this.selected,
        glow: cell.glowTo,
        pill: cell.lvBadge.visible,
        icon: cell.icon.texture.key,
        silhouette: cell.rarity === null,
      };
    });
  }

  get emblemView(): { aura: string; ring: string; icon: string; ringsShown: boolean } {
    return {
      aura: hex(this.auraColor),
      ring: hex(this.ringColor),
      icon: this.heroIcon.texture.key,
      ringsShown: this.ring.visible,
    };
  }
}

function hex(color: number): string {
  // Pads to six digits because leading zeros are lost in a number: 0x00ff7f would otherwise give
  // "#FF7F" instead of "#00FF7F".
  return `#${color.toString(16).toUpperCase().padStart(6, '0')}`;
}
