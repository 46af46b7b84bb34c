/*
 * Shows one owned pet over a scrolling list and lets the player level, star, evolve, compose,
 * favour and place it. Construction runs in a fixed order: frame, list, body, a first `refresh`
 * without motion, then the entrance. Actions call the GameApi; a refusal goes to `denied`, while
 * `onEvent` plays the effect of a successful upgrade once the host passes the event on. `refresh`
 * rereads the model and repaints everything, comparing with the numbers shown last to decide what
 * moves. The ceremony, compose screen, modal and `closing` flag lock each other out, so a change
 * to one of them has to consider the others.
 */
import Phaser from 'phaser';
import type { CostBundle } from '../../content';
import { elementName, formatInt, petLore, petStageName, skillText, translate } from '../../content/i18n';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { destroyLater, ensureFx } from '../ui/effects';
import { screenLayout, type ScreenRect } from '../ui/layout';
import { countUp, haptic, holdOverlay, popIn, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture, itemTexture, panelTexture, pillTexture, type PanelStyle } from '../ui/textures';
import { Button, ScrollView, type Toast } from '../ui/widgets';
import { ComposeScreen } from './ComposeScreen';
import { petIconTexture, stageIconTexture } from './petArt';
import { petCardModel, type PetCardModel } from './petCardModel';
import {
  bondPercent,
  barFillWidth,
  capNote,
  detailStatKeys,
  evolveRow,
  gearLine,
  gearShare,
  levelRow,
  skillLines,
  starRow,
  statText,
  welmLine,
  withoutGear,
  xpBar,
  type DetailRules,
  type DetailStatKey,
  type RowPaint,
} from './petDetailRows';
import {
  elementBadgeTexture,
  heartTexture,
  petStarTexture,
  powerIconTexture,
  uiLockIconTexture,
} from './petIcons';
import { rarityPill, ribbonBanner } from './petLabels';
import { rarityAccent, rarityColor, stageNames } from './petLook';
import {
  playEvolutionCeremony,
  playLevelBurst,
  playStarPop,
  type EvolutionCeremonyHandle,
} from './progressionEffects';
import { openBreakdown } from './statBreakdown';
import { openSlotPicker } from './slotPicker';
import { WelmChip } from './WelmChip';

/** What the Pets scene hands its detail screen. */
export interface PetDetailHost {
  readonly api: GameApi;
  readonly toast: Toast;
  /**
   * Called as soon as closing starts, before the fade has finished.
   */
  onClose(): void;
  /**
   * Called after the compose screen closes with a composition done and this screen has repainted.
   */
  onComposed?(): void;
}

/** One upgrade row of the list. */
export interface UpgradeRow {
  root: Phaser.GameObjects.Container;
  panel: Phaser.GameObjects.Image;
  title: Phaser.GameObjects.Text;
  sub: Phaser.GameObjects.Text;
  chips: Phaser.GameObjects.Container;
  reason: Phaser.GameObjects.Text;
  button: Button;
}

/** One stat column: the value (keeping the last number shown) and the gear share. */
export interface StatCell {
  value: Phaser.GameObjects.Text;
  gear: Phaser.GameObjects.Text;
  /**
   * Undefined until the first paint, which keeps that paint from flashing as a change.
   */
  shown: number | undefined;
}

interface SkillRow {
  panel: Phaser.GameObjects.Container;
  name: Phaser.GameObjects.Text;
  lock: Phaser.GameObjects.Image;
  condition: Phaser.GameObjects.Text;
  /**
   * Resting x of the name; a locked skill's name moves 52 to the right of it to make room for the
   * lock.
   */
  nameX: number;
}

type RowKey = 'compose' | 'level' | 'star' | 'evolve';

export const detailDepth = 40;
export const detailPanelWidth = 1000;
export const detailHeroHeight = 560;
export const detailPortraitSize = 500;
export const detailStarMaxSize = 58;
/**
 * Widest distance between star centres; `buildBody` narrows it when the stars would not fit in
 * 960.
 */
export const detailStarMaxStep = 66;
export const xpBarWidth = 560;

/** Where the body's sections start, in list content units. */
export const detailSections = Object.freeze({
  subtitle: 560,
  stars: 616,
  welms: 692,
  level: 762,
  stats: 964,
  team: 1182,
  upgrade: 1434,
  compose: 1498,
  levelUp: 1722,
  starUp: 1946,
  evolve: 2170,
  skills: 2418,
  skillPanels: 2482,
});

/**
 * Half of the list's width of 1040, in list content units.
 */
const listCentre = 520;
/**
 * Above the frame at 40 and the list at 41, so bursts and rings are drawn over both.
 */
const effectsDepth = 70;

function ui(size: number, weight: string, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: fontStacks.ui, fontStyle: weight, fontSize: `${size}px`, color: rgba(color) };
}

/** Sets a text at scale 1, then shrinks it to fit a width. */
function fit(text: Phaser.GameObjects.Text, maxW: number, base = 1): Phaser.GameObjects.Text {
  // `base` is the scale to use when the text fits. A text 800 wide with base 1 and a limit of 600
  // gets 0.75.
  text.setScale(base);
  if (text.width * base > maxW) text.setScale(maxW / text.width);
  return text;
}

/** What the browser tests read of the screen. */
export interface DetailView {
  uid: string;
  offset: number;
  maxOffset: number;
  busy: boolean;
  modal: 'breakdown' | 'picker' | null;
  compose: boolean;
  composeFodder: string | null;
  ceremony: { changed: boolean; done: boolean; elapsed: number } | null;
}

/**
 * One owned creature in full, over the Pets scene's team tab: portrait,
 * stats with the gear share, team and bond, the upgrade rows, skills and
 * lore. It acts through the GameApi and repaints when the Pets scene hands it
 * the creature's events; it never listens to the GameApi itself.
 */
export class PetDetailScreen {
  readonly root: Phaser.GameObjects.Container;
  readonly list: ScrollView;
  readonly area: ScreenRect = screenLayout.content;
  model: PetCardModel;
  /**
   * Set once by `close` and not cleared again; callbacks that arrive during the fade check it
   * before they repaint.
   */
  closing = false;
  /**
   * While this handle is set, `refresh`, `close`, `doEvolve` and `openCompose` return at once.
   */
  ceremony: EvolutionCeremonyHandle | null = null;
  compose: ComposeScreen | null = null;
  modal: Phaser.GameObjects.Container | null = null;
  modalKind: 'breakdown' | 'picker' | null = null;
  /** The fodder the last `openCompose` was given. */
  composeFodder: string | null = null;
  /**
   * Experience fraction and power painted last, the starting points of the next bar and number
   * animation.
   */
  barShown = 0;
  powerShown = 0;

  // frame
  private title!: Phaser.GameObjects.Text;
  private heart!: Phaser.GameObjects.Image;
  // portrait area
  private portraitBox!: Phaser.GameObjects.Container;
  private portrait!: Phaser.GameObjects.Image;
  /**
   * The portrait's scale at rest. It depends on the texture's size, so it is taken again whenever
   * the texture changes; breathing and squashing multiply it instead of using absolute scales.
   */
  private portraitBase = { x: 1, y: 1 };
  private aura!: Phaser.GameObjects.Image;
  private shadow!: Phaser.GameObjects.Ellipse;
  private rays!: Phaser.GameObjects.Image;
  private motes!: Phaser.GameObjects.Particles.ParticleEmitter;
  private ribbon!: Phaser.GameObjects.Container;
  // rows of the body
  private subtitle!: Phaser.GameObjects.Text;
  stars: Phaser.GameObjects.Image[] = [];
  private starSize = detailStarMaxSize;
  private chip!: WelmChip;
  private chipLabel!: Phaser.GameObjects.Text;
  private levelText!: Phaser.GameObjects.Text;
  private xpText!: Phaser.GameObjects.Text;
  private barFill!: Phaser.GameObjects.Graphics;
  private glint!: Phaser.GameObjects.Image;
  private barTween: Phaser.Tweens.Tween | null = null;
  private capText!: Phaser.GameObjects.Text;
  private powerText!: Phaser.GameObjects.Text;
  private powerCount: Phaser.Tweens.Tween | null = null;
  teamText!: Phaser.GameObjects.Text;
  private teamButton!: Button;
  private bondText!: Phaser.GameObjects.Text;
  private mainButton!: Button;
  private cells = new Map<DetailStatKey, StatCell>();
  private rows!: Record<RowKey, UpgradeRow>;
  private skillRows: SkillRow[] = [];
  /**
   * True between a press inside the list's window and the release, so a release alone cannot open
   * the breakdown.
   */
  private statsPressed = false;
  /**
   * Ends the overlay hold taken for a ceremony; null when no hold is open.
   */
  private releaseHold: (() => void) | null = null;

  constructor(
    readonly host: PetDetailHost,
    readonly scene: Phaser.Scene,
    readonly uid: string,
  ) {
    ensureFx(scene);
    // Checked before the screen creates its containers, so an unknown uid throws without leaving
    // them behind.
    const model = petCardModel(host.api, uid);
    if (!model) throw new Error(`unknown pet ${uid}`);
    this.model = model;
    this.root = scene.add.container(0, 0).setDepth(detailDepth).setName('pet-detail');
    this.buildFrame();
    const a = this.area;
    // The view starts 136 below the top of the area, under the title bar, and ends 16 above its
    // bottom, since 136 + (h - 152) = h - 16.
    this.list = new ScrollView(scene, { x: 20, y: a.y + 136, w: 1040, h: a.h - 152 }, detailDepth + 1);
    // `buildBody` adds its objects to `this.list`, so the list must exist first; the height is
    // known once the skill and lore texts have been measured.
    this.list.setContentHeight(this.buildBody());
    // Fills the empty texts without motion and records the first numbers, so later repaints have
    // something to compare with.
    this.refresh(false);
    this.enter();
  }

  get api(): GameApi {
    return this.host.api;
  }

  get toast(): Toast {
    return this.host.toast;
  }

  get rules(): DetailRules {
    // Builds a new object on each read, joining the equipment content to the pet rules that the
    // row helpers take.
    return { ...(this.api.content.petRules as DetailRules), equipment: this.api.content.equipment };
  }

  /** True while an evolution ceremony runs. */
  get busy(): boolean {
    return this.ceremony !== null;
  }

  get view(): DetailView {
    return {
      uid: this.uid,
      offset: this.list.y,
      maxOffset: this.list.maxScroll,
      busy: this.busy,
      modal: this.modal ? this.modalKind : null,
      compose: this.compose !== null,
      composeFodder: this.composeFodder,
      ceremony: this.ceremony && {
        changed: this.ceremony.changed,
        done: this.ceremony.done,
        elapsed: this.ceremony.elapsed,
      },
    };
  }

  // ---- construction ----

  private buildFrame(): void {
    const scene = this.scene;
    const a = this.area;
    // Interactive without a handler: under Phaser's default top-only input it takes the taps that
    // would otherwise reach what lies beneath the screen.
    const dim = scene.add
      .rectangle(a.x + a.w / 2, a.y + a.h / 2, a.w, a.h, colors.navyDeep, 0.94)
      .setInteractive();
    const face = scene.add.image(
      540,
      a.y + a.h / 2 + 4,
      panelTexture(scene, 1056, a.h - 8, 'violet', { radius: 36 }),
    );
    const back = new Button(scene, 118, a.y + 70, {
      w: 180,
      h: 88,
      variant: 'violet',
      fontSize: 32,
      label: `‹  ${translate('pets.back')}`,
      onClick: () => this.close(false),
    });
    this.title = addText(scene, 540, a.y + 66, '', 'display', { fontSize: '50px' }).setName('detail-title');
    this.heart = scene.add
      .image(976, a.y + 68, heartTexture(scene, false))
      .setDisplaySize(76, 76)
      .setName('detail-heart');
    const heartZone = scene.add.zone(976, a.y + 68, 120, 110).setInteractive({ useHandCursor: true });
    // Restores the resting size before a scale is read, since a tween may have left the heart
    // larger or smaller.
    const heartSize = () => this.heart.setDisplaySize(76, 76);
    heartZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      heartSize();
      const s = this.heart.scale;
      scene.tweens.killTweensOf(this.heart);
      scene.tweens.add({ targets: this.heart, scale: 0.85 * s, duration: 70 });
    });
    heartZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      scene.tweens.killTweensOf(this.heart);
      heartSize();
    });
    heartZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.toggleFavorite());
    const rule = scene.add.rectangle(540, a.y + 126, 960, 2, colors.arcaneGold, 0.8);
    this.root.add([dim, face, back, this.title, this.heart, heartZone, rule]);
  }

  /** Builds the list's body and answers its height. */
  private buildBody(): number {
    const scene = this.scene;
    const m = this.model;
    const add = (objects: Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[]) =>
      this.list.add(objects);
    this.buildPortraitArea(add);

    this.subtitle = addText(scene, listCentre, detailSections.subtitle + 6, '', 'body', { fontSize: '32px' });
    add(this.subtitle);

    const cap = m.starCap;
    // With 5 stars the step is min(66, 192) = 66 and the size min(58, 60) = 58. With 20 stars the
    // step falls to 48 and the size to 42. `Math.max` avoids a division by zero when the cap is 0.
    const step = Math.min(detailStarMaxStep, 960 / Math.max(1, cap));
    this.starSize = Math.min(detailStarMaxSize, step - 6);
    this.stars = [];
    for (let i = 0; i < cap; i++) {
      // Centres the row: 5 stars with step 66 run from 520 - 132 = 388 to 652.
      const star = scene.add
        .image(listCentre - ((cap - 1) * step) / 2 + i * step, 650, petStarTexture(scene, false))
        .setDisplaySize(this.starSize, this.starSize)
        .setName(`detail-star-${i}`);
      this.stars.push(star);
    }
    add(this.stars);

    this.chip = new WelmChip(scene, listCentre, 718, 52);
    // The x of 0 is provisional; `refresh` places the label beside the chip once the chip's width
    // is known.
    this.chipLabel = scene.add
      .text(0, 718, translate('pets2.welms').toUpperCase(), ui(28, '800', colors.spiritCyan))
      .setOrigin(0, 0.5)
      .setLetterSpacing(2);
    add([this.chip, this.chipLabel]);

    this.buildLevelPanel(add);
    this.buildStatsPanel(add);
    this.buildTeamPanel(add);

    add(this.heading(detailSections.upgrade, translate('pets.upgrade')));
    this.rows = {
      compose: this.actionRow(detailSections.compose, translate('pets2.composeRow'), () =>
        this.openCompose(),
      ),
      level: this.actionRow(detailSections.levelUp, translate('pets.levelUp'), () => this.doLevelUp()),
      star: this.actionRow(detailSections.starUp, translate('pets.starUp'), () => this.doStarUp()),
      evolve: this.actionRow(detailSections.evolve, translate('pets.evolve'), () => this.doEvolve()),
    };
    for (const row of Object.values(this.rows)) add(row.root);

    add(this.heading(detailSections.skills, translate('pets2.skills')));
    // From here on the positions are running sums, because the panels' heights depend on their
    // wrapped text.
    let y = detailSections.skillPanels;
    const lines = skillLines(m.def, m.stats, (i) => skillText(m.def, i));
    lines.forEach((line, i) => {
      const row = this.skillPanel(y, i, line.name, line.description, line.cooldown, line.conditional);
      this.skillRows.push(row);
      add(row.panel);
      // `skillPanel` stores the height under `h`; the 18 is the gap before the next panel.
      y += (row.panel.getData('h') as number) + 18;
    });
    y += 22;
    add(this.heading(y, translate('pets.lore')));
    y += 64;
    const lore = scene.add
      .text(listCentre, 0, petLore(m.def), {
        ...ui(30, 'italic', colors.mistWhite),
        align: 'center',
        wordWrap: { width: 910 },
        lineSpacing: 10,
      })
      .setOrigin(0.5, 0);
    // The text is created first to learn its wrapped height. The panel adds 35 above and 35 below
    // it and is put in the list before the text, so it is drawn behind.
    const loreH = lore.height + 70;
    const lorePanel = scene.add.image(
      listCentre,
      y + loreH / 2,
      panelTexture(scene, detailPanelWidth, loreH, 'navy'),
    );
    lore.setY(y + 35);
    add([lorePanel, lore]);
    // The 48 leaves free space under the lore when the list is scrolled to its end.
    return y + loreH + 48;
  }

  private buildPortraitArea(add: (o: Phaser.GameObjects.GameObject[]) => void): void {
    const scene = this.scene;
    const m = this.model;
    const rarity = m.pet.rarity;
    // Normal blending inside the list: additive images under the list's mask
    // filter blank the whole list under WebGL.
    this.rays = scene.add
      .image(listCentre, 260, fxKeys.rays)
      .setTint(rarityColor(rarity))
      .setAlpha(rarity === 'common' ? 0.1 : 0.2)
      .setScale(1.5);
    // This turn is left out under reduced motion; the rays then stand still.
    if (!reducedMotion) scene.tweens.add({ targets: this.rays, angle: 360, duration: 48_000, repeat: -1 });
    this.aura = scene.add
      .image(listCentre, 270, fxKeys.soft)
      .setTint(m.color)
      .setDisplaySize(640, 640)
      .setAlpha(0.42);
    // Read after `setDisplaySize`, which sets the scale from the texture's size; the pulse grows
    // to 1.1 times this value.
    const auraScale = this.aura.scale;
    scene.tweens.add({
      targets: this.aura,
      alpha: 0.7,
      scale: auraScale * 1.1,
      duration: 1800,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
    });
    const pedestal = scene.add.graphics();
    pedestal.fillStyle(colors.navyDeep, 0.85).fillEllipse(listCentre, 496, 420, 84);
    pedestal.lineStyle(3, rarityAccent(rarity), 1).strokeEllipse(listCentre, 496, 420, 84);
    pedestal.lineStyle(2, m.color, 1).strokeEllipse(listCentre, 496, 340, 62);
    this.shadow = scene.add.ellipse(listCentre, 490, 260, 40, 0x000000, 0.55);
    // Milliseconds between motes: about three a second for `common`, and about seven for rarities
    // other than `common` and `rare`.
    const every = rarity === 'common' ? 320 : rarity === 'rare' ? 220 : 140;
    // Alpha follows half a sine wave over a mote's life: 0 at birth, 0.9 halfway and 0 at the end,
    // so motes neither appear nor vanish abruptly.
    this.motes = scene.add.particles(listCentre, 450, fxKeys.soft, {
      x: { min: -230, max: 230 },
      y: { min: -60, max: 20 },
      speedY: { min: -70, max: -25 },
      speedX: { min: -12, max: 12 },
      scale: { start: 0.28, end: 0 },
      alpha: { onEmit: () => 0, onUpdate: (_p, _k, t) => 0.9 * Math.sin(Math.PI * t) },
      lifespan: { min: 1600, max: 2600 },
      frequency: every,
      tint: [m.color, rarityAccent(rarity), 0xffffff],
    });
    // The origin near the bottom edge keeps the lower end of the picture in place while breathing
    // and squashing change its height.
    this.portrait = scene.add
      .image(0, 0, petIconTexture(scene, m))
      .setOrigin(0.5, 0.96)
      .setDisplaySize(detailPortraitSize, detailPortraitSize)
      .setName('detail-portrait');
    this.portraitBase = { x: this.portrait.scaleX, y: this.portrait.scaleY };
    // The box carries the floating and the pop-in while the portrait inside carries breathing and
    // squashing, so the two sets of tweens do not write to the same object.
    this.portraitBox = scene.add.container(listCentre, 510, [this.portrait]);
    const badge = scene.add.image(64, 56, elementBadgeTexture(scene, m.def.element)).setDisplaySize(84, 84);
    const element = scene.add
      .text(118, 56, elementName(m.def.element), ui(30, '800', m.color))
      .setOrigin(0, 0.5);
    const pill = rarityPill(scene, translate(`pets.rarity.${rarity}`), rarity, 0, 56, 26);
    // Aligns the pill's right edge 40 inside the list's width of 1040, whatever the length of the
    // rarity's name.
    pill.setX(1040 - 40 - pill.width / 2);
    // Built once and shown or hidden by `refresh`. The 1.4 is also the scale at which `makeMain`
    // ends its pop, so the two must agree.
    this.ribbon = ribbonBanner(scene, translate('pets2.main'), listCentre, 36, 1.4).setVisible(false);
    add([
      this.rays,
      this.aura,
      pedestal,
      this.shadow,
      this.motes,
      this.portraitBox,
      badge,
      element,
      pill,
      this.ribbon,
    ]);
    this.startIdle();
  }

  private buildLevelPanel(add: (o: Phaser.GameObjects.GameObject) => void): void {
    const scene = this.scene;
    const p = scene.add.container(listCentre, detailSections.level + 92);
    const bg = scene.add.image(0, 0, panelTexture(scene, detailPanelWidth, 184, 'navy'));
    this.levelText = scene.add.text(-464, -52, '', ui(40, '900', colors.mistWhite)).setOrigin(0, 0.5);
    const frame = scene.add.graphics();
    // The empty trough. `drawBar` paints the fill 4 units inside it, so a change to the position
    // here needs the same change there.
    frame.fillStyle(colors.navyDeep, 1).fillRoundedRect(-464, -25, xpBarWidth, 30, 15);
    frame.lineStyle(2, colors.goldDark, 1).strokeRoundedRect(-464, -25, xpBarWidth, 30, 15);
    this.barFill = scene.add.graphics();
    this.glint = scene.add.image(-430, -10, fxKeys.soft).setDisplaySize(70, 40).setAlpha(0);
    // Right-aligned at 96, the right end of the bar: -464 + 560.
    this.xpText = scene.add.text(96, -52, '', ui(26, '700', colors.textMuted)).setOrigin(1, 0.5);
    this.capText = scene.add.text(-464, 52, '', ui(27, '700', colors.textMuted)).setOrigin(0, 0.5);
    const divider = scene.add.rectangle(136, 0, 2, 140, colors.goldDark, 0.6);
    const caption = scene.add
      .text(318, -46, translate('pets.power').toUpperCase(), ui(26, '800', colors.textMuted))
      .setOrigin(0.5, 0.5)
      .setLetterSpacing(4);
    const icon = scene.add.image(226, 18, powerIconTexture(scene)).setDisplaySize(48, 48);
    this.powerText = scene.add
      .text(258, 18, '0', ui(54, '900', colors.goldLight))
      .setOrigin(0, 0.5)
      .setName('detail-power');
    p.add([
      bg,
      this.levelText,
      frame,
      this.barFill,
      this.glint,
      this.xpText,
      this.capText,
      divider,
      caption,
      icon,
    ]);
    p.add(this.powerText);
    add(p);
  }

  private buildStatsPanel(add: (o: Phaser.GameObjects.GameObject) => void): void {
    const scene = this.scene;
    const p = scene.add.container(listCentre, detailSections.stats + 100);
    p.add(scene.add.image(0, 0, panelTexture(scene, detailPanelWidth, 200, 'navy')));
    const captions: Record<DetailStatKey, string> = {
      hp: translate('pets.hp'),
      atk: translate('pets.atk'),
      def: translate('pets.def'),
      spd: translate('pets.spd'),
      crit: translate('pets2.crit'),
    };
    detailStatKeys.forEach((key, i) => {
      // Five columns of 192 fill 960 units around the centre: index 0 lies at -384, index 2 at 0
      // and index 4 at 384.
      const x = -480 + 192 * (i + 0.5);
      if (i > 0) p.add(scene.add.rectangle(-480 + 192 * i, -10, 2, 120, colors.goldDark, 0.4));
      const caption = scene.add
        .text(x, -58, captions[key], ui(26, '800', colors.textMuted))
        .setOrigin(0.5, 0.5);
      const value = addText(scene, x, -6, '', 'number', { fontSize: '42px' });
      const gear = scene.add.text(x, 40, '', ui(22, '700', colors.spiritCyan)).setOrigin(0.5, 0.5);
      p.add([caption, value, gear]);
      // `paintStats` finds its cells through this map, so each key in `detailStatKeys` needs an
      // entry here.
      this.cells.set(key, { value, gear, shown: undefined });
    });
    // The interface font has no circled i: the mark is drawn before the hint.
    const hint = scene.add
      .text(0, 74, translate('pets2.statsHint'), ui(22, '700', colors.textMuted))
      .setOrigin(0, 0.5);
    const mark = scene.add.graphics();
    // Centres the mark and the hint as one: the circle takes 22 and the gap 10. A hint 300 wide
    // starts the pair at -166 and ends it at 166.
    const left = -(hint.width + 32) / 2;
    mark.lineStyle(2, colors.textMuted, 1).strokeCircle(left + 11, 74, 11);
    const i = scene.add.text(left + 11, 74, 'i', ui(17, '900', colors.textMuted)).setOrigin(0.5, 0.5);
    hint.setX(left + 32);
    p.add([mark, i, hint]);
    const zone = scene.add.zone(0, 0, detailPanelWidth, 200).setInteractive({ useHandCursor: true });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      // The zone can be hit even where the list's mask hides it, so a press counts when it falls
      // within the list's window.
      this.statsPressed = this.list.contains(pointer.x, pointer.y);
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      const pressed = this.statsPressed;
      this.statsPressed = false;
      // The list has the last word, so that a gesture it does not accept as a tap leaves the
      // breakdown closed.
      if (pressed && this.list.tapAllowed(pointer)) this.openBreakdown();
    });
    p.add(zone);
    add(p);
  }

  private buildTeamPanel(add: (o: Phaser.GameObjects.GameObject) => void): void {
    const scene = this.scene;
    const p = scene.add.container(listCentre, detailSections.team + 106);
    const bg = scene.add.image(0, 0, panelTexture(scene, detailPanelWidth, 212, 'quick'));
    this.teamText = scene.add.text(-464, -50, '', ui(32, '800', colors.spiritCyan)).setOrigin(0, 0.5);
    this.teamButton = new Button(scene, 314, -50, {
      w: 300,
      h: 84,
      variant: 'violet',
      fontSize: 30,
      label: translate('pets.change'),
      onClick: () => this.openSlotPicker(),
    });
    const rule = scene.add.rectangle(0, 2, 940, 2, colors.goldDark, 0.5);
    this.bondText = scene.add.text(-464, 54, '', ui(30, '800', colors.textMuted)).setOrigin(0, 0.5);
    this.mainButton = new Button(scene, 314, 54, {
      w: 300,
      h: 84,
      fontSize: 30,
      label: translate('pets2.makeMain'),
      onClick: () => this.makeMain(),
    });
    p.add([bg, this.teamText, this.teamButton, rule, this.bondText, this.mainButton]);
    add(p);
  }

  private heading(top: number, text: string): Phaser.GameObjects.Text {
    return addText(this.scene, 40, top + 26, text, 'display', {
      fontFamily: fontStacks.display,
      fontSize: '40px',
      fontStyle: '900',
      color: rgba(colors.arcaneGold),
      stroke: rgba(colors.violetDeep),
      strokeThickness: 6,
    }).setOrigin(0, 0.5);
  }

  private actionRow(top: number, label: string, onClick: () => void): UpgradeRow {
    const scene = this.scene;
    // `top` is the upper edge of the row; 104 is half the panel's height of 208, as the container
    // is centred.
    const root = scene.add.container(listCentre, top + 104);
    const panel = scene.add.image(0, 0, panelTexture(scene, detailPanelWidth, 208, 'standard'));
    const title = scene.add.text(-464, -62, label, ui(36, '800', colors.mistWhite)).setOrigin(0, 0.5);
    // Provisional x; `paintRow` sets it after the title, whose width depends on the language.
    const sub = scene.add.text(0, -62, '', ui(28, '700', colors.textMuted)).setOrigin(0, 0.5);
    const chips = scene.add.container(-464, 6);
    const reason = scene.add.text(-464, 70, '', ui(26, '700', colors.danger)).setOrigin(0, 0.5);
    // The right edge is 329 + 135 = 464, which mirrors the text margin at -464.
    const button = new Button(scene, 329, -4, { w: 270, h: 104, fontSize: 32, label, onClick });
    root.add([panel, title, sub, chips, reason, button]);
    return { root, panel, title, sub, chips, reason, button };
  }

  private skillPanel(
    top: number,
    i: number,
    name: string,
    description: string,
    cooldown: string,
    conditional: boolean,
  ): SkillRow {
    const scene = this.scene;
    const desc = scene.add
      .text(-464, 0, description, {
        ...ui(29, '500', colors.mistWhite),
        wordWrap: { width: 928 },
        lineSpacing: 8,
      })
      .setOrigin(0, 0);
    // Space for the condition line is reserved at build time, so unlocking a skill later does not
    // change the panel's height or move what is below it.
    const l = conditional ? 44 : 0;
    // A description 70 high with a condition gives 96 + 70 + 44 + 30 = 240; without the condition
    // it gives 196.
    const h = 96 + desc.height + l + 30;
    const style: PanelStyle = i === 0 ? 'epic' : 'standard';
    const panel = scene.add.container(listCentre, top + h / 2).setData('h', h);
    const bg = scene.add.image(0, 0, panelTexture(scene, detailPanelWidth, h, style));
    const lineY = -h / 2 + 52;
    const lock = scene.add.image(-444, lineY, uiLockIconTexture(scene)).setDisplaySize(40, 40);
    const nameText = scene.add.text(-464, lineY, name, ui(34, '800', colors.arcaneGold)).setOrigin(0, 0.5);
    const cd = scene.add.text(0, lineY, cooldown, ui(24, '700', colors.spiritCyan)).setOrigin(0.5, 0.5);
    const pillW = cd.width + 44;
    const pill = scene.add.image(0, lineY, pillTexture(scene, pillW, 50, colors.navyDeep, colors.spiritCyan));
    // Keeps the cooldown pill's right edge 36 inside the panel for any text width.
    const pillX = detailPanelWidth / 2 - 36 - pillW / 2;
    pill.setX(pillX);
    cd.setX(pillX);
    desc.setY(-h / 2 + 94);
    const condition = scene.add
      .text(-464, h / 2 - 26 - l / 2, '', ui(26, '700', colors.textMuted))
      .setOrigin(0, 0.5);
    panel.add([bg, lock, nameText, pill, cd, desc, condition]);
    return { panel, name: nameText, lock, condition, nameX: -464 };
  }

  private startIdle(): void {
    const scene = this.scene;
    this.breathe();
    scene.tweens.add({
      targets: this.portraitBox,
      y: 510 - 12,
      duration: 2300,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
    });
    // Uses the same duration and easing as the float above, so the shadow is smallest and faintest
    // when the creature is highest.
    scene.tweens.add({
      targets: this.shadow,
      scaleX: 0.9,
      scaleY: 0.9,
      alpha: 0.4,
      duration: 2300,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
    });
  }

  private breathe(): void {
    const b = this.portraitBase;
    // Repeats without end, so portrait tweens must be killed before this is called again;
    // `squashPet` and `setPortrait` both do so.
    this.scene.tweens.add({
      targets: this.portrait,
      scaleX: b.x * 1.012,
      scaleY: b.y * 1.03,
      duration: 1700,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
    });
  }

  private squashPet(): void {
    const scene = this.scene;
    const b = this.portraitBase;
    // Stops the breathing, which writes the same two scales; it starts again once the creature has
    // sprung back to its resting scale.
    scene.tweens.killTweensOf(this.portrait);
    this.portrait.setScale(b.x * 1.1, b.y * 0.9);
    scene.tweens.add({
      targets: this.portrait,
      scaleX: b.x,
      scaleY: b.y,
      duration: 360,
      ease: 'Back.Out',
      easeParams: [3],
      onComplete: () => this.breathe(),
    });
  }

  private setPortrait(key: string): void {
    // Most repaints keep the texture, and leaving early lets the breathing or a squash run on
    // undisturbed.
    if (this.portrait.texture.key === key) return;
    // The present scale relative to rest, for example 1.02 in height in mid-breath. Applied to the
    // new base, it keeps the creature from jumping when the picture changes.
    const ratio = {
      x: this.portrait.scaleX / this.portraitBase.x,
      y: this.portrait.scaleY / this.portraitBase.y,
    };
    this.portrait.setTexture(key).setDisplaySize(detailPortraitSize, detailPortraitSize);
    // The new texture may have other dimensions, so the same display size can need another scale.
    this.portraitBase = { x: this.portrait.scaleX, y: this.portrait.scaleY };
    this.scene.tweens.killTweensOf(this.portrait);
    this.portrait.setScale(this.portraitBase.x * ratio.x, this.portraitBase.y * ratio.y);
    this.breathe();
  }

  private enter(): void {
    const scene = this.scene;
    this.root.setAlpha(0);
    scene.tweens.add({ targets: this.root, alpha: 1, duration: 200, ease: 'Cubic.Out' });
    const content = this.list.content;
    // Taken before the shift, because it is the list's own scroll position and the slide must end
    // exactly there.
    const y = content.y;
    content.setAlpha(0).setY(y + 50);
    scene.tweens.add({ targets: content, alpha: 1, y, duration: 340, ease: 'Cubic.Out' });
    popIn(scene, this.portraitBox, 1, 80);
  }

  // ---- repaint ----

  refresh(animate = true): void {
    // During a ceremony the state already holds the new stage, and painting it would give the
    // result away. `ceremonyDone` repaints afterwards.
    if (this.ceremony) return;
    const model = petCardModel(this.api, this.uid);
    // If no model can be made for the uid, the last picture stays.
    if (!model) return;
    this.model = model;
    const scene = this.scene;
    const { pet, def } = model;
    const rules = this.rules;

    // 1–3: heart, title, portrait, subtitle, stars, ribbon
    if (!scene.tweens.isTweening(this.heart))
      this.heart.setTexture(heartTexture(scene, pet.favorite)).setDisplaySize(76, 76);
    else this.heart.setTexture(heartTexture(scene, pet.favorite));
    this.title.setText(petStageName(def, pet.stage));
    fit(this.title, 600);
    this.setPortrait(petIconTexture(scene, model));
    // A stage without a name falls back to the first one.
    const stageKey = stageNames[pet.stage] ?? stageNames[0];
    this.subtitle.setText(`${translate(`pets.stage.${stageKey}`)}  ·  ${translate(`pets.role.${def.role}`)}`);
    this.stars.forEach((star, i) => star.setTexture(petStarTexture(scene, i < pet.stars)));
    this.ribbon.setVisible(model.isMain);

    // 4: welm chip and its label, centred as a pair
    const before = this.chip.value;
    // The count shown until now was read just before, since this call replaces it; the comparison
    // below decides whether the chip pops.
    this.chip.setWelms(pet.welms ?? 0);
    this.chipLabel.setVisible(this.chip.visible);
    // A chip 80 wide with a label 100 wide makes a pair of 192: the chip is centred at 464 and the
    // label starts at 516 and ends at 616, equally far from 520 on both sides.
    const pair = this.chip.chipW + 12 + this.chipLabel.width;
    this.chip.setX(listCentre - pair / 2 + this.chip.chipW / 2);
    this.chipLabel.setX(this.chip.x + this.chip.chipW / 2 + 12);
    if (animate && (pet.welms ?? 0) > before) {
      this.chip.setScale(1.4);
      scene.tweens.add({ targets: this.chip, scale: 1, duration: 420, ease: 'Back.Out', easeParams: [3] });
    }

    // 5–7: level, experience bar, cap note
    this.levelText.setText(translate('pets.levelOf', { level: pet.level, cap: model.levelCap }));
    const bar = xpBar(model.stats, pet.level, model.levelCap);
    this.xpText.setText(bar.text);
    // A counter still running would go on drawing old widths over the new one.
    this.barTween?.stop();
    this.barTween = null;
    if (animate && bar.fraction !== this.barShown) {
      const from = this.barShown;
      this.barTween = scene.tweens.addCounter({
        from,
        to: bar.fraction,
        duration: 420,
        ease: 'Cubic.Out',
        onUpdate: (t) => this.drawBar(t.getValue() ?? bar.fraction),
      });
    } else this.drawBar(bar.fraction);
    // Holds the target and not the width drawn at this moment, so a repaint with the same fraction
    // in mid-animation jumps to the end.
    this.barShown = bar.fraction;
    const note = capNote(model, rules);
    this.capText.setText(note.text).setColor(rgba(note.gold ? colors.arcaneGold : colors.textMuted));
    fit(this.capText, 580);

    // 8: power
    if (animate && model.power !== this.powerShown) {
      // Two counts running at once would write different numbers into the same text.
      this.powerCount?.stop();
      this.powerCount = countUp(
        scene,
        this.powerShown,
        model.power,
        (v) => this.powerText.setText(formatInt(v)),
        600,
      );
      scene.tweens.killTweensOf(this.powerText);
      this.powerText.setScale(1.18);
      scene.tweens.add({
        targets: this.powerText,
        scale: 1,
        duration: 380,
        ease: 'Back.Out',
        easeParams: [3],
      });
    } else if (!this.powerCount?.isPlaying()) this.powerText.setText(formatInt(model.power));
    // A later repaint with the same power leaves a running count alone and lets it finish.
    this.powerShown = model.power;

    // 9–10: team and bond
    if (model.teamSlot >= 0) {
      this.teamText
        .setText(translate('pets.inTeam', { n: model.teamSlot + 1 }))
        .setColor(rgba(colors.spiritCyan));
      this.teamButton.setLabel(translate('pets.change'));
    } else {
      this.teamText.setText(`${translate('pets.team')}: —`).setColor(rgba(colors.textMuted));
      this.teamButton.setLabel(translate('pets.setInTeam'));
    }
    // `fit` resets the scale, which would cut a running pulse short. The 608 ends the text at 144,
    // 20 units before the button's left edge at 164.
    if (!scene.tweens.isTweening(this.teamText)) fit(this.teamText, 608);
    if (model.isMain) {
      this.bondText
        .setText(translate('pets2.isMain', { n: bondPercent(rules) }))
        .setColor(rgba(colors.arcaneGold));
      this.mainButton.setVisible(false);
    } else {
      this.bondText.setText(`${translate('pets2.bond')}: —`).setColor(rgba(colors.textMuted));
      this.mainButton.setVisible(true);
    }
    // The main pet has no button in this row, so its text may use the full 928 up to the right
    // margin.
    if (!scene.tweens.isTweening(this.bondText)) fit(this.bondText, model.isMain ? 928 : 608);

    // 11: rows, stats, skills
    this.paintRows(model, rules);
    this.paintStats(model, animate);
    this.paintSkills(model);
  }

  private drawBar(f: number): void {
    // The width comes from the shared helper; the highlight on top keeps at least 10 units, and
    // the glint is moved to the fill's right end.
    const w = barFillWidth(f);
    const g = this.barFill;
    g.clear();
    g.fillStyle(colors.spiritCyan, 1).fillRoundedRect(-460, -21, w, 22, 11);
    g.fillStyle(0xffffff, 0.35).fillRoundedRect(-454, -19, Math.max(10, w - 12), 5, 2.5);
    this.glint.setX(-460 + w);
  }

  private paintRows(model: PetCardModel, rules: DetailRules): void {
    const state = this.api.state;
    const gold = state.wallet.gold;
    // An absent inventory counts as empty, so materials show as missing.
    const held = state.inventory ?? {};
    this.paintRow(this.rows.level, levelRow(model, rules, gold, held));
    this.paintRow(this.rows.star, starRow(model, gold, held));
    this.paintRow(this.rows.evolve, evolveRow(model, gold, held));
    const welm = this.rows.compose;
    // Clears the row through the common path first. A null cost switches its button off, so the
    // lines below must come after this call to set the text and enable the button.
    this.paintRow(welm, { sub: '', cost: null, reason: null, done: false });
    // Composing needs another pet as fodder; with this one alone the button stays disabled.
    const others = state.pets.some((p) => p.uid !== this.uid);
    const line = welmLine(others);
    welm.reason
      .setText(line.text)
      .setColor(rgba(line.muted ? colors.textMuted : colors.mistWhite))
      .setScale(1)
      .setWordWrapWidth(598)
      .setY(16);
    welm.button.setEnabled(others);
  }

  private paintRow(row: UpgradeRow, paint: RowPaint): void {
    // Follows the title's measured width with a gap of 18, so the text has to be set before it is
    // fitted.
    row.sub.setText(paint.sub).setX(row.title.x + row.title.width + 18);
    // A long next form ("Als Nächstes: Blazion Glutschwinge") would run under the button.
    fit(row.sub, row.button.x - row.button.bw / 2 - 16 - row.sub.x);
    // Destroys the old chips as well as removing them, so repaints do not pile up images and
    // texts.
    row.chips.removeAll(true);
    row.chips.setScale(1);
    const { cost } = paint;
    if (cost) {
      const x = this.layChips(row.chips, cost);
      // Shrinks the whole line of chips together: one that ends at 785 gets scale 0.8. The limit
      // of 628 keeps it 30 units away from the button.
      if (x > 628) row.chips.setScale(628 / x);
    }
    const reason = paint.reason ?? '';
    // The reason stands under the chips, or moves up into their place when there is no cost to
    // show.
    row.reason
      .setText(reason)
      .setColor(rgba(paint.done ? colors.arcaneGold : colors.danger))
      .setY(cost ? 70 : 6);
    fit(row.reason, paint.done ? 928 : 628);
    row.button.setVisible(!paint.done);
    // A tap needs a known cost and no reason against it; a finished row hides the button
    // altogether.
    row.button.setEnabled(!paint.done && cost !== null && paint.reason === null);
  }

  /** Lays the cost chips from x 0 and answers where they end. */
  private layChips(chips: Phaser.GameObjects.Container, cost: CostBundle): number {
    const scene = this.scene;
    const state = this.api.state;
    // The running left edge. A gold amount 90 wide makes the first material start at 56 + 90 + 30
    // = 176; the value returned includes the gap after the last chip.
    let x = 0;
    if (cost.gold > 0) {
      const enough = state.wallet.gold >= cost.gold;
      const coin = scene.add.image(x + 24, 0, iconTexture(scene, 'coin', 64)).setDisplaySize(48, 48);
      const amount = scene.add
        .text(x + 56, 0, formatInt(cost.gold), ui(32, '900', enough ? colors.arcaneGold : colors.danger))
        .setOrigin(0, 0.5);
      chips.add([coin, amount]);
      x += 56 + amount.width + 30;
    }
    for (const { item, count } of cost.materials) {
      // A material with no entry in the inventory counts as 0, shown for example as 0/5 in the
      // danger colour.
      const have = state.inventory?.[item] ?? 0;
      const enough = have >= count;
      const pill = scene.add.image(
        x + 30,
        0,
        enough
          ? pillTexture(scene, 64, 64, colors.navyPanel, colors.arcaneGold)
          : pillTexture(scene, 64, 64, colors.navyDeep, colors.danger),
      );
      const icon = scene.add.image(x + 30, 0, itemTexture(scene, item)).setDisplaySize(54, 54);
      icon.setName(`chip-${item}`);
      const text = scene.add
        .text(
          x + 70,
          0,
          `${formatInt(have)}/${formatInt(count)}`,
          ui(28, '800', enough ? colors.success : colors.danger),
        )
        .setOrigin(0, 0.5);
      chips.add([pill, icon, text]);
      x += 70 + text.width + 26;
    }
    return x;
  }

  private paintStats(model: PetCardModel, animate: boolean): void {
    const scene = this.scene;
    const view = model.stats;
    // Without stats the cells keep what they last showed.
    if (!view) return;
    // The same stats computed without equipment; the gear line is derived from the difference
    // between the two.
    const bare = withoutGear(view, this.api.state.equipment ?? {}, this.rules);
    for (const key of detailStatKeys) {
      const cell = this.cells.get(key)!;
      const value = view.stats[key] ?? 0;
      cell.value.setText(statText(key, value));
      // Pops only for a real change after the first paint, so opening the screen stays calm.
      if (animate && cell.shown !== undefined && cell.shown !== value) {
        const rose = value > cell.shown;
        scene.tweens.killTweensOf(cell.value);
        cell.value.setScale(1.25).setColor(rgba(rose ? colors.success : colors.danger));
        scene.tweens.add({ targets: cell.value, scale: 1, duration: 340, ease: 'Back.Out', easeParams: [3] });
        const text = cell.value;
        // The text returns to white after half a second. The screen may have been torn down by
        // then, hence the check that the text is still active.
        scene.time.delayedCall(500, () => {
          if (text.active) text.setColor(rgba(colors.mistWhite));
        });
      }
      // Updated on quiet repaints too, so the next animated one compares with what is really on
      // screen.
      cell.shown = value;
      cell.gear.setText(gearLine(key, gearShare(key, value, bare[key])));
      fit(cell.gear, 180);
    }
  }

  private paintSkills(model: PetCardModel): void {
    // Built by the same call as in `buildBody`, so line and panel match by index; here the unlock
    // state and the condition text are taken from it.
    const lines = skillLines(model.def, model.stats, (i) => skillText(model.def, i));
    this.skillRows.forEach((row, i) => {
      const line = lines[i];
      if (!line) return;
      row.lock.setVisible(!line.unlocked);
      row.name
        .setX(line.unlocked ? row.nameX : row.nameX + 52)
        .setColor(rgba(line.unlocked ? colors.arcaneGold : colors.textMuted));
      row.condition.setText(line.condition).setColor(rgba(line.unlocked ? colors.success : colors.textMuted));
      row.panel.setAlpha(line.unlocked ? 1 : 0.82);
    });
  }

  // ---- actions ----

  doLevelUp(): void {
    // Success needs nothing more here: the burst is played by `onEvent` when the host hands over
    // the event.
    if (!this.api.levelUpPet(this.uid)) this.denied();
  }

  doStarUp(): void {
    if (!this.api.starUpPet(this.uid)) this.denied();
  }

  doEvolve(): void {
    // A second evolution cannot start while the first is still being shown.
    if (this.ceremony) return;
    if (!this.api.evolvePet(this.uid)) this.denied();
  }

  denied(): void {
    sfx.play('denied');
    // Brings the rows back in line with the current state after a refusal, without motion.
    this.refresh(false);
  }

  makeMain(): void {
    if (this.model.isMain || this.compose) return;
    if (!this.api.setMainPet(this.uid)) {
      this.denied();
      return;
    }
    const scene = this.scene;
    const p = this.portraitWorld();
    // When the portrait is scrolled up out of view, the rings appear 120 below the top of the
    // list's window instead.
    const at = { x: p.x, y: Math.max(p.y, this.list.view.y + 120) };
    // The rings start 160 ms apart: the third begins at 320 ms and is gone at 1080 ms.
    [colors.arcaneGold, 0xffffff, colors.arcaneGold].forEach((tint, i) => {
      const ring = scene.add
        .image(at.x, at.y, fxKeys.ring)
        .setTint(tint)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDepth(effectsDepth)
        .setScale(0.2)
        .setAlpha(0);
      scene.tweens.add({
        targets: ring,
        scale: 2.6,
        alpha: { from: 1, to: 0 },
        duration: 760,
        delay: 160 * i,
        ease: 'Quart.Out',
        onComplete: () => ring.destroy(),
      });
    });
    this.sparks(
      at,
      reducedMotion ? 10 : 30,
      {
        speed: { min: 200, max: 640 },
        scale: { start: 1.1, end: 0 },
        lifespan: { min: 400, max: 900 },
        gravityY: 400,
        tint: [colors.arcaneGold, 0xffffff],
      },
      1200,
    );
    this.squashPet();
    haptic(24);
    sfx.play('levelUp');
    this.toast.show(
      translate('pets2.bondSealed', { name: petStageName(this.model.def, this.model.pet.stage) }),
      'success',
      1700,
    );
    // Comes before the two pops below: it makes the ribbon visible and fits the new bond text,
    // whose scale is then read.
    this.refresh(true);
    this.ribbon.setScale(0.2);
    scene.tweens.add({
      targets: this.ribbon,
      scale: 1.4,
      duration: 460,
      ease: 'Back.Out',
      easeParams: [2.6],
    });
    // The fitted scale may be below 1 for a long text; the pulse starts 15 percent above it and
    // returns to it, not to 1.
    const fitted = this.bondText.scale;
    this.bondText.setScale(1.15 * fitted);
    scene.tweens.add({
      targets: this.bondText,
      scale: fitted,
      duration: 320,
      ease: 'Back.Out',
      easeParams: [3],
    });
  }

  toggleFavorite(): void {
    const scene = this.scene;
    // Taken from the model before the GameApi call, so the rest of the method works with the
    // intended value even if a repaint comes in between.
    const on = !this.model.pet.favorite;
    this.api.setFavorite(this.uid, on);
    scene.tweens.killTweensOf(this.heart);
    this.heart.setTexture(heartTexture(scene, on)).setDisplaySize(76, 76);
    // The resting scale for a display size of 76. Favouring starts from 1.5 times this and springs
    // down; unfavouring starts from 0.7 and springs up.
    const s = this.heart.scale;
    this.heart.setScale(s * (on ? 1.5 : 0.7));
    scene.tweens.add({ targets: this.heart, scale: s, duration: 420, ease: 'Back.Out', easeParams: [3] });
    if (on) {
      this.sparks(
        { x: this.heart.x, y: this.heart.y },
        14,
        {
          speed: { min: 120, max: 340 },
          scale: { start: 0.7, end: 0 },
          lifespan: { min: 300, max: 600 },
          tint: [colors.emberMagenta, colors.arcaneGold],
        },
        800,
      );
      haptic(10);
    }
    sfx.play(on ? 'pick' : 'drop');
    const name = petStageName(this.model.def, this.model.pet.stage);
    if (on) this.toast.show(translate('pets.favOn', { name }), 'success', 1300);
    else this.toast.show(translate('pets.favOff', { name }), 'info', 1300);
    // The heart's tween is running by now, so this repaint swaps its texture and leaves its scale
    // alone.
    this.refresh(false);
  }

  private sparks(
    at: { x: number; y: number },
    count: number,
    config: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig,
    lifeMs: number,
  ): void {
    // The emitter does not emit by itself; `explode` releases the whole count at once.
    const emitter = this.scene.add.particles(at.x, at.y, fxKeys.spark, {
      emitting: false,
      blendMode: 'ADD',
      ...config,
    });
    emitter.setDepth(effectsDepth);
    emitter.explode(count);
    // `lifeMs` must outlast the longest particle life in the config, or sparks vanish in
    // mid-flight: the callers pass 1200 for lives up to 900 and 800 for lives up to 600.
    destroyLater(this.scene, emitter, lifeMs);
  }

  /** Opens the welm screen for this creature, with a fodder picked already when given. */
  openCompose(preselectUid?: string): void {
    // Just one of compose screen, modal and ceremony may be open at a time.
    if (this.compose || this.modal || this.ceremony) return;
    if (!this.api.state.pets.some((p) => p.uid !== this.uid)) {
      this.denied();
      return;
    }
    this.composeFodder = preselectUid ?? null;
    // Stops the list from scrolling under the compose screen; `onClose` switches it on again
    // unless this screen is closing.
    this.list.setEnabled(false);
    this.compose = new ComposeScreen(
      {
        api: this.api,
        toast: this.toast,
        // The field is cleared first, so that `openCompose` and `onEvent` work again. When this
        // whole screen is closing, neither a repaint nor the host's callback follows. Otherwise
        // the repaint is animated if something was composed.
        onClose: (composed) => {
          this.compose = null;
          this.list.setEnabled(!this.closing);
          if (this.closing) return;
          this.refresh(composed);
          if (composed) this.host.onComposed?.();
        },
      },
      this.scene,
      this.uid,
      preselectUid,
    );
  }

  openBreakdown(): void {
    // Calls the imported function of the same name, not this method, and hands it the screen
    // itself.
    openBreakdown(this);
  }

  openSlotPicker(): void {
    openSlotPicker(this);
  }

  /** Forgets the open modal at once and fades it out; the list scrolls again. */
  closeModal(): void {
    const modal = this.modal;
    if (!modal) return;
    // Cleared before the fade, so a second call does nothing and `openCompose` need not wait for
    // the 140 ms.
    this.modal = null;
    this.modalKind = null;
    this.list.setEnabled(true);
    this.scene.tweens.add({
      targets: modal,
      alpha: 0,
      duration: 140,
      onComplete: () => modal.destroy(),
    });
  }

  closeSlotPicker(): void {
    this.closeModal();
  }

  // ---- events ----

  /** The portrait's point on the screen. */
  portraitWorld(): { x: number; y: number } {
    // The list's content moves as it scrolls, so the point is computed on each call. The box sits
    // at 510 and 0.46 × 500 = 230 is taken off, giving content y 280, near the middle of the
    // picture.
    const c = this.list.content;
    return { x: c.x + listCentre, y: c.y + 510 - detailPortraitSize * 0.46 };
  }

  /** A row button's screen point, 70 units above its centre. */
  buttonWorld(row: UpgradeRow): { x: number; y: number } {
    const c = this.list.content;
    return { x: c.x + row.root.x + row.button.x, y: c.y + row.root.y + row.button.y - 70 };
  }

  visible(y: number): boolean {
    // The margin of 40 keeps effects off the window's edges: with a window from 300 to 1300, a y
    // between 340 and 1260 counts as visible.
    const v = this.list.view;
    return y > v.y + 40 && y < v.y + v.h - 40;
  }

  onEvent(event: StoreEvent): void {
    // Effects would play underneath the compose screen or on a screen that is fading out.
    if (this.compose || this.closing) return;
    // The cast makes the fields optional because event types differ in what they carry; the uses
    // below fall back to the model when one is absent.
    const e = event as StoreEvent & { uid?: string; level?: number; stars?: number; stage?: number };
    if (e.uid !== this.uid) return;
    const scene = this.scene;
    const color = this.model.color;
    if (e.type === 'petLevel' || e.type === 'petLevelUp') {
      sfx.play('merge');
      const p = this.portraitWorld();
      const up = { x: p.x, y: p.y - 120 };
      // Plays above the creature while that point is in view, and otherwise over the level button.
      const at = this.visible(up.y) ? up : this.buttonWorld(this.rows.level);
      playLevelBurst(
        scene,
        at,
        translate('pets.levelReached', { level: e.level ?? this.model.pet.level }),
        color,
        effectsDepth,
      );
      scene.tweens.killTweensOf(this.levelText);
      this.levelText.setScale(1.2);
      scene.tweens.add({
        targets: this.levelText,
        scale: 1,
        duration: 320,
        ease: 'Back.Out',
        easeParams: [3],
      });
      this.squashPet();
      scene.tweens.killTweensOf(this.glint);
      // `drawBar` keeps the glint at the end of the fill, so here only its brightness is animated.
      this.glint.setAlpha(1);
      scene.tweens.add({ targets: this.glint, alpha: 0, duration: 520, delay: 200 });
    } else if (e.type === 'petStar') {
      this.squashPet();
      const c = this.list.content;
      // 650 is the y at which `buildBody` places the stars; the two must stay the same.
      const rowShown = this.visible(c.y + 650);
      const n = e.stars ?? this.model.pet.stars;
      // The callback answers null for a star that is out of view or does not exist. The first
      // star's scale serves as the resting scale, or 1 if the cap is 0.
      playStarPop(
        scene,
        this.stars,
        n,
        this.stars[0]?.scale ?? 1,
        (i) => (rowShown && this.stars[i] ? { x: c.x + this.stars[i].x, y: c.y + this.stars[i].y } : null),
        effectsDepth,
      );
      // With the stars scrolled away, a burst over the star button tells the player instead.
      if (!rowShown)
        playLevelBurst(
          scene,
          this.buttonWorld(this.rows.star),
          translate('pets.starReached', { n }),
          colors.arcaneGold,
          effectsDepth,
        );
    } else if (e.type === 'petEvolve') {
      this.playCeremony(e.stage ?? this.model.pet.stage);
    }
  }

  private playCeremony(stage: number): void {
    const scene = this.scene;
    const def = this.model.def;
    // The ceremony starts from the form before: stage 2 starts from 1, and stage 0 is held at 0.
    const oldStage = Math.max(0, stage - 1);
    // The ceremony draws its own creature at the portrait's place, so the real one is hidden and
    // the list locked until `ceremonyDone`.
    this.portraitBox.setVisible(false);
    this.list.setEnabled(false);
    const p = this.portraitWorld();
    // The function returned is kept, as it is the way to end the hold; both `ceremonyDone` and
    // `skipCeremony` use it.
    this.releaseHold = holdOverlay(scene);
    this.ceremony = playEvolutionCeremony(scene, {
      from: { x: p.x, y: Math.max(p.y, this.list.view.y + 80), size: detailPortraitSize },
      // No stage art ships yet: the drawn creature stands in, as in the hatch.
      oldKey: stageIconTexture(scene, def, oldStage),
      newKey: stageIconTexture(scene, def, stage),
      color: this.model.color,
      title: translate('pets.evolved'),
      sub: petStageName(def, stage),
      hint: translate('pets.tapToSkip'),
      depth: 1000,
      onDone: () => this.ceremonyDone(),
    });
  }

  private ceremonyDone(): void {
    this.releaseCeremonyHold();
    // Must come before `refresh`, which does nothing while the handle is set.
    this.ceremony = null;
    if (this.closing) return;
    this.list.setEnabled(true);
    // Returns to the top, so that the new form is in view when it pops in.
    this.list.scrollTo(0, true);
    this.portraitBox.setVisible(true);
    this.refresh(true);
    popIn(this.scene, this.portraitBox);
  }

  private releaseCeremonyHold(): void {
    // Setting the field to null afterwards makes a second call do nothing; a skipped ceremony can
    // come through here twice.
    this.releaseHold?.();
    this.releaseHold = null;
  }

  /** The Pets scene goes to sleep: the ceremony jumps to its end, an open compose screen goes at once. */
  skipCeremony(): void {
    if (this.ceremony) {
      this.ceremony.skip();
      // Sleep stops the scene clock before the fade ends; the story must not wait for it.
      this.releaseCeremonyHold();
    }
    this.compose?.destroyNow();
  }

  // ---- closing ----

  close(immediate = false): void {
    // Refused while a ceremony or a busy compose screen is running, so a caller cannot rely on the
    // screen being closed afterwards.
    if (this.closing || this.ceremony || this.compose?.busy) return;
    // Set before the compose screen is destroyed, so that its `onClose` neither repaints nor
    // switches the list back on.
    this.closing = true;
    this.compose?.destroyNow();
    this.closeModal();
    // Has to follow `closeModal`, which enables the list.
    this.list.setEnabled(false);
    this.host.onClose();
    if (immediate) {
      this.teardown();
      return;
    }
    // The list is not a child of `root`, so its content needs a fade of its own; teardown waits
    // for that tween.
    const content = this.list.content;
    this.scene.tweens.add({ targets: this.root, alpha: 0, duration: 180, ease: 'Cubic.In' });
    this.scene.tweens.add({
      targets: content,
      alpha: 0,
      y: content.y + 40,
      duration: 180,
      ease: 'Cubic.In',
      onComplete: () => this.teardown(),
    });
  }

  private teardown(): void {
    // Several of these tweens repeat without end and would keep writing to destroyed objects.
    const tweens = this.scene.tweens;
    tweens.killTweensOf([
      this.rays,
      this.aura,
      this.portrait,
      this.portraitBox,
      this.shadow,
      this.powerText,
      this.levelText,
    ]);
    this.powerCount?.stop();
    this.barTween?.stop();
    this.motes.destroy();
    // Destroyed separately from `root` because the list and its content live outside that
    // container.
    this.list.destroy();
    this.root.destroy();
  }
}
