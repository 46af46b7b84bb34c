/*
 * Builds the top bar and routes changes to it. Store events and the game's hold events come in
 * through subscribe; gold and level changes pass through goldHold, stars and chapters through
 * starHold, and both call back into the render and animate methods when a change may show. Gems
 * and plim skip the holds. The wallet is read from the store at the moment of drawing, so a
 * delayed callback shows current amounts. The constructor builds the display objects first, then
 * the holds, then draws once without animation and only then subscribes. Boosts follow a repeating
 * timer instead of events.
 */
import Phaser from 'phaser';
import { formatCompact, formatInt, translate } from '../../../content/i18n/index';
import type { GameApi, StoreEvent } from '../../../core/index';
import { sfx } from '../audio';
import type { UiCatalog } from '../catalog';
import { ensureFx, rewardBurst } from '../effects';
import { hudGemsKey, hudHoldEvents, hudPlimKey, openShopEvent, registryKeys, type HudAnchor } from '../keys';
import { screenLayout, type ScreenRect } from '../layout';
import { ease, reducedMotion } from '../motion';
import { colors } from '../palette';
import { addText } from '../text';
import { fontStacks } from '../theme';
import { iconTexture, pillTexture, plimIconTexture, plusBadgeTexture, starTexture } from '../textures';
import { rgba } from '../color';
import { BoostBar } from './BoostBar';
import { hudBoostPlacement } from './boostLayout';
import { fitChapterLine } from './chapterLine';
import { GoldHold } from './goldHold';
import { HudCounter } from './HudCounter';
import { ColourFlash, fitToWidth, ShownFraction, springFrom } from './hudMotion';
import { hudMedalTexture, starFillHeight, starFillTexture, starFillWidth } from './hudTextures';
import type { Schedule } from './safetyTimer';
import { StarHold, type ShownChapter } from './starHold';

/**
 * The HUD's vertical middle; the places below are offsets from it, so moving the HUD rectangle
 * moves them together.
 */
const cy = screenLayout.hud.y + screenLayout.hud.h / 2;

/** Where the HUD's parts stand, in design units. */
export const hudPlaces = Object.freeze({
  medal: { x: 96, y: cy },
  chapterLine: { x: 178, y: cy - 42 },
  starBar: { x: 304, y: cy + 4 },
  starIcon: { x: 196, y: cy + 3 },
  starCount: { x: 408, y: cy + 4 },
  xpLine: { x: 178, y: cy + 45 },
  goldPill: { x: 610, y: cy },
  goldIcon: { x: 542, y: cy },
  goldCount: { x: 638, y: cy },
  gemPill: { x: 786, y: cy },
  gemIcon: { x: 731, y: cy },
  gemCount: { x: 813, y: cy },
  plimPill: { x: 956, y: cy },
  plimIcon: { x: 904, y: cy },
  plimCount: { x: 974, y: cy },
  plusBadge: { x: 1032, y: cy },
  gemZone: { x: 786, y: cy, w: 168, h: 100 },
  plimZone: { x: 978, y: cy, w: 204, h: 100 },
});

const ringRadius = 66;
const boostSyncMs = 500;

/** A plain copy of what the HUD shows, for readouts. */
export interface HudView {
  level: string;
  chapterLine: string;
  starCount: string;
  xpLine: string;
  gold: string;
  gems: string;
  plim: string;
  xpFraction: number;
  starFraction: number;
  glowing: boolean;
  holds: { gold: boolean; stars: number; chapters: number };
  boosts: {
    visible: boolean;
    scale: number;
    entered: string[];
    pills: { id: string; x: number; y: number; w: number }[];
  };
}

/** What the HUD reads of the Merge scene: its board frame, when built. */
interface BoardFrameSource {
  /**
   * Optional because the scene object can exist before its board does; placeBoosts then passes
   * null for the frame.
   */
  board?: { frameRect(): ScreenRect };
}

/**
 * The top bar: level medal with the experience ring, chapter line and star
 * bar, experience line and the gold, gem and plim counts. Rewards flying in
 * are held back by the hold events until they land.
 */
export class Hud {
  readonly root: Phaser.GameObjects.Container;
  readonly boostBar: BoostBar;
  private readonly medal: Phaser.GameObjects.Container;
  private readonly levelText: Phaser.GameObjects.Text;
  private readonly ring: Phaser.GameObjects.Graphics;
  private readonly chapterText: Phaser.GameObjects.Text;
  private readonly starGlow: Phaser.GameObjects.Image;
  private readonly starFill: Phaser.GameObjects.Image;
  private readonly starCap: Phaser.GameObjects.Image;
  private readonly starIcon: Phaser.GameObjects.Image;
  private readonly starCountHolder: Phaser.GameObjects.Container;
  private readonly starCount: Phaser.GameObjects.Text;
  private readonly xpText: Phaser.GameObjects.Text;
  private readonly goldIcon: Phaser.GameObjects.Image;
  private readonly gold: HudCounter;
  private readonly gems: HudCounter;
  private readonly plimIcon: Phaser.GameObjects.Image;
  private readonly plim: HudCounter;
  private readonly plusBadge: Phaser.GameObjects.Image;
  private readonly goldHold: GoldHold;
  private readonly starHold: StarHold;
  private readonly xpFraction: ShownFraction;
  private readonly starFraction: ShownFraction;
  private readonly starColour: ColourFlash;

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: GameApi,
    readonly catalog: UiCatalog,
  ) {
    ensureFx(scene);
    const p = hudPlaces;
    const wallet = api.state.wallet;
    // Adapts the scene's clock to a function that returns its own cancel. This is scene time, so a
    // pending call waits while the scene is paused.
    const schedule: Schedule = (ms, fn) => {
      const timer = scene.time.delayedCall(ms, fn);
      return () => timer.remove();
    };
    this.root = scene.add.container(0, 0).setDepth(100);

    this.ring = scene.add.graphics();
    this.levelText = scene.add
      .text(0, 1, String(wallet.level), {
        ...uiText(50, '900', colors.goldLight),
        stroke: rgba(colors.violetDeep),
        strokeThickness: 6,
      })
      .setOrigin(0.5)
      .setName('hud-level');
    // The ring is the first child, so the medal art and the number draw over it. All three share
    // the container that applyLevel springs.
    this.medal = scene.add.container(p.medal.x, p.medal.y, [
      this.ring,
      scene.add.image(0, 0, hudMedalTexture(scene)),
      this.levelText,
    ]);

    this.chapterText = scene.add
      .text(p.chapterLine.x, p.chapterLine.y, '', uiText(30, '800', colors.goldLight))
      .setOrigin(0, 0.5)
      .setName('hud-chapter');
    const track = scene.add.image(p.starBar.x, p.starBar.y, pillTexture(scene, 184, 26, colors.navyDeep));
    this.starGlow = scene.add
      .image(p.starBar.x, p.starBar.y, 'fx_soft')
      .setTint(colors.arcaneGold)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(324, 96)
      .setAlpha(0);
    const fillLeft = p.starBar.x - starFillWidth / 2;
    const fillTop = p.starBar.y - starFillHeight / 2;
    // Two images of the same texture: setFill crops this one to the left part of the bar and uses
    // the next one for the rounded right end. The left origin lets it position them from the bar's
    // left edge.
    this.starFill = scene.add.image(fillLeft, fillTop, starFillTexture(scene)).setOrigin(0, 0);
    this.starCap = scene.add.image(fillLeft, fillTop, starFillTexture(scene)).setOrigin(0, 0);
    this.starIcon = scene.add
      .image(p.starIcon.x, p.starIcon.y, starTexture(scene, 64))
      .setDisplaySize(56, 56)
      .setName('hud-star-icon');
    this.starCount = scene.add
      .text(0, 0, '', {
        ...uiText(30, '800', colors.mistWhite),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 5,
      })
      .setOrigin(0, 0.5)
      .setName('hud-stars');
    // renderStars fits the text but springs this holder, so the pop works on a different object
    // from the one being fitted.
    this.starCountHolder = scene.add.container(p.starCount.x, p.starCount.y, [this.starCount]);
    this.starColour = new ColourFlash(scene, this.starCount);
    this.xpFraction = new ShownFraction(scene, (f) => this.drawRing(f));
    this.starFraction = new ShownFraction(scene, (f) => this.setFill(f));
    this.xpText = scene.add
      .text(p.xpLine.x, p.xpLine.y, '', uiText(26, '700', colors.textMuted))
      .setOrigin(0, 0.5)
      .setName('hud-xp');

    const goldPill = scene.add.image(
      p.goldPill.x,
      p.goldPill.y,
      pillTexture(scene, 164, 76, colors.navyPanel),
    );
    this.goldIcon = scene.add
      .image(p.goldIcon.x, p.goldIcon.y, iconTexture(scene, 'coin', 76))
      .setName('hud-gold-icon');
    this.goldIcon.setDisplaySize(76, 76);
    this.gold = this.counter(p.goldCount, 96, wallet.gold, 'hud-gold');
    const gemPill = scene.add.image(p.gemPill.x, p.gemPill.y, pillTexture(scene, 168, 76, colors.navyPanel));
    const gemIcon = scene.add
      .image(p.gemIcon.x, p.gemIcon.y, iconTexture(scene, 'gem', 62))
      .setDisplaySize(62, 62);
    this.gems = this.counter(p.gemCount, 96, wallet.gems, 'hud-gems');
    const plimPill = scene.add.image(
      p.plimPill.x,
      p.plimPill.y,
      pillTexture(scene, 152, 76, colors.navyPanel, colors.voidViolet),
    );
    this.plimIcon = scene.add
      .image(p.plimIcon.x, p.plimIcon.y, plimIconTexture(scene, 64))
      .setDisplaySize(64, 64)
      .setName('hud-plim-icon');
    this.plim = this.counter(p.plimCount, 72, wallet.plim ?? 0, 'hud-plim');
    this.plusBadge = scene.add
      .image(p.plusBadge.x, p.plusBadge.y, plusBadgeTexture(scene, 48))
      .setName('hud-plus');

    const gemZone = this.zone(p.gemZone, () => this.openShop('gems'));
    const plimZone = this.zone(p.plimZone, () => this.openShop('plim'));
    // Pressing shrinks the badge and sliding off brings it back. A release inside needs no handler
    // here, because openShop springs the badge from 0.8 itself.
    plimZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.pressBadge(0.85, 70, ease.snap));
    plimZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.pressBadge(1, 140, ease.pop));

    // Order is draw order: the star glow lies under the fill, each count over its pill, and the
    // touch zones come last.
    this.root.add([
      this.medal,
      this.chapterText,
      track,
      this.starGlow,
      this.starFill,
      this.starCap,
      this.starIcon,
      this.starCountHolder,
      this.xpText,
      goldPill,
      this.goldIcon,
      this.gold.holder,
      gemPill,
      gemIcon,
      this.gems.holder,
      plimPill,
      this.plimIcon,
      this.plim.holder,
      this.plusBadge,
      gemZone,
      plimZone,
    ]);

    // Where flying rewards can aim, published in the registry. The points are copied because
    // Object.freeze on hudPlaces is shallow: a reader changing a shared point would change the
    // HUD's own table.
    const anchors: [string, HudAnchor][] = [
      [registryKeys.hudGold, { ...p.goldIcon }],
      [registryKeys.hudXp, { ...p.medal }],
      [registryKeys.hudStars, { ...p.starIcon }],
      [hudGemsKey, { ...p.gemIcon }],
      [hudPlimKey, { ...p.plimIcon }],
    ];
    for (const [key, anchor] of anchors) scene.registry.set(key, anchor);

    // Not a child of root: the bar stands in the scene by itself, at its default depth of 60 under
    // the HUD's 100, so placeBoosts can scale and hide it separately.
    this.boostBar = new BoostBar(scene, api, {
      onTap: () => {
        sfx.play('tap');
        scene.game.events.emit(openShopEvent, 'boosters');
      },
    });

    // The hold decides when, these callbacks decide how. They use the gold counter, the medal and
    // the ring, so those must be built by now.
    this.goldHold = new GoldHold(schedule, {
      animateGold: () => this.animateGold(),
      applyLevel: (level) => this.applyLevel(level),
      renderXp: () => this.renderXp(true),
      bumpGold: () => this.bump(this.goldIcon, 76, 1.3, 220),
    });
    this.starHold = new StarHold(schedule, {
      progress: () => api.chapterProgress(),
      renderStars: (shown) => this.renderStars(shown, true),
      chapterChanged: (shown) => this.showNewChapter(shown),
      popStar: () => this.popStar(),
    });

    // The chapter line and stars read starHold.shown, so this first drawing has to follow the
    // creation of the hold.
    this.renderChapterLine();
    this.renderStars(this.starHold.shown, false);
    this.renderXp(false);
    this.subscribe();
    this.placeBoosts();
    // The timer first fires after a full interval, hence the direct call just before it.
    scene.time.addEvent({ delay: boostSyncMs, loop: true, callback: () => this.placeBoosts() });
  }

  /** After a language change: the texts, ring and bar again, without animation. */
  relabel(): void {
    this.renderChapterLine();
    this.renderXp(false);
    this.renderStars(this.starHold.shown, false);
  }

  /**
   * Pill positions and widths are multiplied by the bar's scale, since boostBar.shown gives them
   * unscaled: at scale 0.5, a pill at x 120 reads 60, still counted from the bar's root. Glowing
   * is not a stored flag but whether a tween runs on the glow at this moment. The entered list is
   * copied, so a caller can't alter the bar's own.
   */
  get view(): HudView {
    const holds = this.starHold.held;
    return {
      level: this.levelText.text,
      chapterLine: this.chapterText.text,
      starCount: this.starCount.text,
      xpLine: this.xpText.text,
      gold: this.gold.text.text,
      gems: this.gems.text.text,
      plim: this.plim.text.text,
      xpFraction: this.xpFraction.shown,
      starFraction: this.starFraction.shown,
      glowing: this.scene.tweens.getTweensOf(this.starGlow).length > 0,
      holds: { gold: this.goldHold.inFlight, stars: holds.stars, chapters: holds.chapters },
      boosts: {
        visible: this.boostBar.root.visible,
        scale: this.boostBar.root.scale,
        entered: [...this.boostBar.entered],
        pills: this.boostBar.shown.map((pill) => ({
          ...pill,
          x: pill.x * this.boostBar.root.scale,
          y: pill.y * this.boostBar.root.scale,
          w: pill.w * this.boostBar.root.scale,
        })),
      },
    };
  }

  private subscribe(): void {
    const scene = this.scene;
    const bus = scene.game.events;
    // Kept as a list so that shutdown can pass the very same functions to off; a fresh arrow
    // function would not match and nothing would be removed.
    const holdHandlers: [string, (payload?: unknown) => void][] = [
      [hudHoldEvents.expectReward, (payload) => this.goldHold.announce(payload)],
      [hudHoldEvents.rewardArrived, () => this.goldHold.land()],
      [hudHoldEvents.expectStar, () => this.starHold.announce()],
      [hudHoldEvents.starArrived, () => this.starHold.land()],
      [hudHoldEvents.chapterShown, () => this.starHold.chapterShown()],
    ];
    for (const [name, handler] of holdHandlers) bus.on(name, handler);
    const unsubscribe = this.api.on((event) => this.onStoreEvent(event));
    // The event bus belongs to the game and outlives this scene. Without this step, a restarted
    // scene would leave the old handlers working on destroyed objects. Disposing the holds ends
    // their part too, while the boost timer goes with the scene's clock.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      for (const [name, handler] of holdHandlers) bus.off(name, handler);
      unsubscribe();
      this.goldHold.dispose();
      this.starHold.dispose();
    });
  }

  private onStoreEvent(event: StoreEvent): void {
    switch (event.type) {
      case 'wallet':
        // Gems are written on each wallet event, even with no gem change; only the pop depends on
        // the delta. Gaining 5 pops from 1.2, spending 5 dips from 0.82, and a missing or zero
        // delta does neither.
        this.gems.write(event.wallet.gems);
        if ((event.delta.plim ?? 0) !== 0) this.animatePlim();
        if ((event.delta.gems ?? 0) !== 0) this.gems.pop((event.delta.gems ?? 0) > 0 ? 1.2 : 0.82, 320);
        this.animateGold();
        this.goldHold.walletChanged();
        break;
      case 'levelUp':
        // Goes to the hold and not straight to applyLevel, so the medal changes when the hold
        // calls back.
        this.goldHold.levelUp(event.level);
        break;
      case 'chapterComplete':
        this.starHold.chapterComplete();
        break;
      case 'star':
      // Both events lead to the same sync, because starHold reads the progress itself through its
      // callback and needs nothing from the event.
      case 'chapter':
        this.starHold.sync();
        break;
      default:
        break;
    }
  }

  private animateGold(): void {
    // Runs on each wallet event and again when goldHold calls back. The hold turns the wallet's
    // gold and the number on screen into the number to count to, so gold still in flight is
    // settled there and not here.
    const target = this.goldHold.target(this.api.state.wallet.gold, this.gold.shown);
    this.gold.countTo(target, colors.goldLight, () => sfx.play('coin'));
  }

  private animatePlim(): void {
    const target = this.api.state.wallet.plim ?? 0;
    // Read before countTo, which may change the shown value. The comparison below needs the old
    // one to tell a gain from spending: both bump the icon, but only a gain bursts.
    const before = this.plim.shown;
    if (!this.plim.countTo(target, colors.spiritCyan)) return;
    this.bump(this.plimIcon, 64, 1.3, 220);
    if (target > before && !reducedMotion) {
      rewardBurst(this.scene, hudPlaces.plimIcon.x, hudPlaces.plimIcon.y, colors.voidViolet, 1, 120);
    }
  }

  private applyLevel(level: number): void {
    this.levelText.setText(String(level));
    springFrom(this.scene, this.medal, 1.35, 520, 1, 3);
    // Emptied first so that the ring fills up for the new level. Going straight from 0.9 to 0.1
    // would run it backwards.
    this.xpFraction.set(0);
    this.renderXp(true);
  }

  private renderXp(animated: boolean): void {
    const { cur, need } = this.catalog.xpProgress(this.api.state.wallet);
    this.xpText.setText(translate('hud.xp', { cur: formatInt(cur), need: formatInt(need) }));
    // A need of 0 gives an empty ring instead of a division by zero, and cur beyond need stays at
    // a full one. With cur 150 and need 200 the ring shows 0.75.
    const fraction = need > 0 ? clamp01(cur / need) : 0;
    if (animated) this.xpFraction.animate(fraction, 700, 450);
    else this.xpFraction.set(fraction);
  }

  private drawRing(fraction: number): void {
    // Graphics keeps what was drawn before, so each step of the animation must clear it and draw
    // the dark track again.
    const g = this.ring.clear();
    g.lineStyle(10, colors.navyDeep, 0.95).strokeCircle(0, 0, ringRadius);
    // Up to half a percent only the track shows, with no cyan speck at the top.
    if (fraction <= 0.005) return;
    // Angles start at three o'clock, so minus a quarter turn puts the start at the top, and the
    // arc runs clockwise: a fraction of 0.25 ends at three o'clock.
    const start = -Math.PI / 2;
    g.lineStyle(7, colors.spiritCyan, 1);
    g.beginPath();
    g.arc(0, 0, ringRadius, start, start + 2 * Math.PI * Math.min(1, fraction), false);
    g.strokePath();
  }

  private renderChapterLine(): void {
    const chapter = this.starHold.shown.chapter;
    const text = this.chapterText;
    text.setScale(1);
    // The last callback measures by writing each candidate line into the real text object, so the
    // width comes from the font in use.
    const fitted = fitChapterLine(
      this.catalog.chapterName(chapter),
      (name) => translate('hud.chapter', { n: String(chapter), name }),
      (line) => text.setText(line).width,
    );
    // Written again because the object may still hold another candidate from the measuring.
    text.setText(fitted.text).setScale(fitted.scale);
  }

  private showNewChapter(shown: ShownChapter): void {
    // Emptied before renderStars animates it, so the bar fills from the left for the new chapter
    // and does not slide back from the old one's level.
    this.starFraction.set(0);
    this.renderChapterLine();
    // An earlier fade still running would compete with the new one over the same alpha.
    this.scene.tweens.killTweensOf(this.chapterText);
    this.chapterText.setAlpha(0);
    this.scene.tweens.add({ targets: this.chapterText, alpha: 1, duration: 420 });
    this.renderStars(shown, true);
  }

  private renderStars(shown: ShownChapter, animated: boolean): void {
    // Without a need there is no goal to show: the text is the bare star count and the bar stays
    // empty.
    const { stars, need } = shown;
    this.starCount.setText(
      need > 0 ? translate('chapter.stars', { n: String(stars), need: String(need) }) : String(stars),
    );
    fitToWidth(this.starCount, 92);
    const fraction = need > 0 ? clamp01(stars / need) : 0;
    // The glow repeats endlessly, so it has to be stopped here on each call; otherwise it would go
    // on after the bar is no longer full, or a second one would be stacked on it.
    this.scene.tweens.killTweensOf(this.starGlow);
    this.starGlow.setAlpha(0);
    // The exact comparison works because clamp01 returns exactly 1 once stars reach the need, also
    // for 12 of 10. With reduced motion the glow stays invisible.
    if (fraction === 1 && !reducedMotion) {
      this.starGlow.setAlpha(0.2);
      this.scene.tweens.add({
        targets: this.starGlow,
        alpha: 0.8,
        duration: 700,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
    }
    if (!animated) {
      this.starFraction.set(fraction);
      return;
    }
    springFrom(this.scene, this.starCountHolder, 1.35, 380, 1, 3);
    this.starColour.flash(colors.goldLight);
    this.starFraction.animate(fraction, 560);
  }

  /** Shows the fill's left part and its rounded right end, so any length keeps its rounded look. */
  private setFill(fraction: number): void {
    const width = starFillWidth * fraction;
    // Under 2 units both images are hidden, so an empty bar shows just its track.
    const on = width >= 2;
    this.starFill.setVisible(on);
    this.starCap.setVisible(on);
    if (!on) return;
    // The length is never less than the height, which leaves room for both rounded ends. Take a
    // fill of 180 by 20: at 0.5, shown is 90 and cap 10, so the left image shows 0 to 80 and the
    // other, moved left by 90, shows its last 10 units at 80 to 90. At 0.05 the width of 9 is
    // raised to 20.
    const shown = Math.min(starFillWidth, Math.max(width, starFillHeight));
    const cap = starFillHeight / 2;
    this.starFill.setCrop(0, 0, shown - cap, starFillHeight);
    this.starCap
      .setX(this.starFill.x + shown - starFillWidth)
      .setCrop(starFillWidth - cap, 0, cap, starFillHeight);
  }

  private popStar(): void {
    const icon = this.starIcon;
    icon.setAngle(-24);
    // The spring changes the scale and the tween below the angle, so they run side by side on one
    // icon.
    this.bump(icon, 56, 1.6, 420, 3);
    this.scene.tweens.add({ targets: icon, angle: 0, duration: 420, ease: ease.pop, easeParams: [2] });
    if (!reducedMotion) {
      rewardBurst(this.scene, hudPlaces.starIcon.x, hudPlaces.starIcon.y, colors.arcaneGold, 1, 120);
    }
  }

  /** An icon springs from k times its display size back to it. */
  private bump(
    icon: Phaser.GameObjects.Image,
    size: number,
    k: number,
    ms: number,
    overshoot?: number,
  ): void {
    // Width is the texture's own and ignores the current scale, so a bump during another still
    // returns to the right size. For size 56 and a texture 64 wide, base is 0.875 and k 1.6 starts
    // at 1.4. Callers must pass the display size set in the constructor, or the icon would settle
    // at a different one.
    const base = size / icon.width;
    icon.setScale(k * base);
    this.scene.tweens.add({
      targets: icon,
      scale: base,
      duration: ms,
      ease: ease.pop,
      easeParams: overshoot === undefined ? undefined : [overshoot],
    });
  }

  private openShop(tab: 'gems' | 'plim'): void {
    sfx.play('tap');
    // The shrink from pressBadge can still be running on a quick tap and would pull against the
    // spring.
    this.scene.tweens.killTweensOf(this.plusBadge);
    this.plusBadge.setScale(0.8);
    this.scene.tweens.add({
      targets: this.plusBadge,
      scale: 1,
      duration: 260,
      ease: ease.pop,
      easeParams: [3],
    });
    this.scene.game.events.emit(openShopEvent, tab);
  }

  private pressBadge(scale: number, ms: number, curve: string): void {
    this.scene.tweens.killTweensOf(this.plusBadge);
    this.scene.tweens.add({ targets: this.plusBadge, scale, duration: ms, ease: curve });
  }

  private counter(at: { x: number; y: number }, maxWidth: number, value: number, name: string): HudCounter {
    const text = addText(this.scene, 0, 0, '', 'number').setName(name);
    // The text sits at the holder's origin and the holder carries the position. It is not added to
    // root here; the constructor does that, to fix its place in the draw order.
    const holder = this.scene.add.container(at.x, at.y, [text]);
    return new HudCounter(this.scene, holder, text, maxWidth, formatCompact, value);
  }

  private zone(
    rect: { x: number; y: number; w: number; h: number },
    onTap: () => void,
  ): Phaser.GameObjects.Zone {
    const zone = this.scene.add.zone(rect.x, rect.y, rect.w, rect.h).setInteractive({ useHandCursor: true });
    // Fires only when the pointer is released over the zone, so sliding off before letting go
    // cancels the tap.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onTap);
    return zone;
  }

  /** Every 500 ms: the boost bar's countdowns, and where it stands beside the Merge board. */
  private placeBoosts(): void {
    const bar = this.boostBar;
    // Comes first because it may rebuild the pills, and the count tested below must be the new
    // one.
    bar.sync();
    const plugin = this.scene.scene;
    const merge = plugin.get('Merge') as (Phaser.Scene & BoardFrameSource) | null;
    // Looking a scene up by key also finds one that is not running, so being active is checked
    // separately. With no boosts or no running Merge scene the bar is hidden, but its countdowns
    // have been synced already.
    if (bar.count === 0 || !merge || !plugin.isActive('Merge')) {
      bar.root.setVisible(false);
      return;
    }
    // Asked again on each run, so the bar follows a board that is built or moved later, within one
    // interval.
    const place = hudBoostPlacement(screenLayout, merge.board?.frameRect() ?? null);
    bar.root.setVisible(true).setScale(place.scale);
    if (place.mode === 'row') bar.layoutRow(place.x, place.y);
    else bar.layoutColumn(place.x, place.y);
  }
}

function uiText(size: number, weight: string, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: fontStacks.ui, fontSize: `${size}px`, fontStyle: weight, color: rgba(color) };
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
