// The battle's top bar: side names, both sides' hit-point totals and the countdown.
import type Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { pillTexture } from '../ui/textures';
import { navyFadeTexture } from './battleBackdrops';
import type { TimerFace } from './battleClock';
import type { BattleSide } from './battleRows';

/**
 * The shown value moves during a tween and can be fractional; max stays fixed and only scales the
 * bar.
 */
export interface SideTotal {
  shown: number;
  max: number;
}

export interface TopBarOptions {
  contentTop: number;
  rivalName: string;
  player: SideTotal;
  rival: SideTotal;
}

const barW = 390;
const barH = 32;
/**
 * The bars mirror each other around 540: the player's spans 56 to 446, the rival's 634 to 1024.
 * Each numberX is barX plus half of barW, such as 56 + 195 = 251, so a new width means updating
 * both tables.
 */
const barX: Record<BattleSide, number> = { player: 56, rival: 634 };
const numberX: Record<BattleSide, number> = { player: 251, rival: 829 };
const fillColor: Record<BattleSide, number> = { player: colors.spiritCyan, rival: colors.danger };
const sides: BattleSide[] = ['player', 'rival'];

/** The fill of a total bar: none at 0, else at least one bar-height wide. */
export function totalFillWidth(shown: number, max: number): number {
  // Treating max as at least 1 avoids dividing by zero, and the clamp keeps the fill inside the
  // bar.
  const f = Math.min(1, Math.max(0, shown / Math.max(1, max)));
  // The rounded ends need a width of two radii, or 32. At 5 of 100 the share is 19.5 and is raised
  // to 32; at 50 of 100 it is 195.
  return f > 0 ? Math.max(barH, barW * f) : 0;
}

export class BattleTopBar {
  readonly middle: number;
  readonly totals: Record<BattleSide, SideTotal>;
  readonly bars: Record<BattleSide, Phaser.GameObjects.Graphics>;
  readonly numbers: Record<BattleSide, Phaser.GameObjects.Text>;
  readonly timerText: Phaser.GameObjects.Text;
  private readonly scene: Phaser.Scene;
  private refresh: Phaser.Tweens.Tween | null = null;
  private danger = false;

  /** Backdrop, names and bars go into `root`; the timer too, so all scroll and go together. */
  constructor(scene: Phaser.Scene, root: Phaser.GameObjects.Container, options: TopBarOptions) {
    this.scene = scene;
    const top = options.contentTop;
    const mid = top + 64;
    this.middle = mid;
    // Copied because setTotals writes to shown, which would otherwise change the caller's objects.
    this.totals = { player: { ...options.player }, rival: { ...options.rival } };
    const backdrop = scene.add.image(540, top, navyFadeTexture(scene, 220, 0.9, 0)).setOrigin(0.5, 0);
    const team = addText(scene, 56, mid - 42, translate('battle.yourTeam').toUpperCase(), 'label', {
      fontSize: '24px',
      color: rgba(colors.spiritCyan),
      letterSpacing: 2,
    }).setOrigin(0, 0.5);
    team.name = 'battle:yourTeam';
    const rival = addText(scene, 1024, mid - 42, options.rivalName, 'label', {
      fontSize: '24px',
      color: rgba(colors.emberMagenta),
    }).setOrigin(1, 0.5);
    rival.name = 'battle:rivalName';
    // The name grows left from the rival bar's right edge; the limit of 400 stops it near 624.
    fitToWidth(rival, 400);
    this.bars = {
      player: scene.add.graphics({ x: barX.player, y: mid - barH / 2 }),
      rival: scene.add.graphics({ x: barX.rival, y: mid - barH / 2 }),
    };
    const numberText = (side: BattleSide) => {
      const text = addText(scene, numberX[side], mid, '', 'label', {
        fontSize: '24px',
        stroke: rgba(colors.navyDeep),
        strokeThickness: 6,
      });
      text.name = `battle:total:${side}`;
      return text;
    };
    this.numbers = { player: numberText('player'), rival: numberText('rival') };
    const pill = scene.add.image(540, mid, pillTexture(scene, 132, 64, colors.navyPanel, colors.goldDark));
    this.timerText = addText(scene, 540, mid, '1:00', 'number', { fontSize: '34px' });
    this.timerText.name = 'battle:timer';
    // Later entries draw on top, so the numbers must follow the bars and the timer text its pill.
    root.add([
      backdrop,
      team,
      rival,
      this.bars.player,
      this.bars.rival,
      this.numbers.player,
      this.numbers.rival,
      pill,
      this.timerText,
    ]);
    // The graphics and number texts start empty; this gives them their first content.
    for (const side of sides) this.draw(side);
  }

  /** Both totals head to new values together over 240 ms, or are set at once. */
  setTotals(player: number, rival: number, animate: boolean): void {
    // An older counter left running would keep writing its own values over the new ones.
    this.refresh?.stop();
    this.refresh = null;
    if (!animate) {
      this.totals.player.shown = player;
      this.totals.rival.shown = rival;
      for (const side of sides) this.draw(side);
      return;
    }
    // Starts from what is on screen, even in mid-tween. Going from 1000 to 600, a t of 0.5 shows
    // 800; a new target of 500 at that moment continues from 800 without a jump.
    const from = { player: this.totals.player.shown, rival: this.totals.rival.shown };
    this.refresh = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: 240,
      ease: 'Cubic.Out',
      onUpdate: (tween) => {
        const t = tween.getValue() ?? 1;
        this.totals.player.shown = from.player + (player - from.player) * t;
        this.totals.rival.shown = from.rival + (rival - from.rival) * t;
        for (const side of sides) this.draw(side);
      },
    });
  }

  /** A new countdown text; from 10 seconds left it turns red for good and pulses on each change. */
  setTimer(face: TimerFace): void {
    // Lets callers pass a face repeatedly: the pulse restarts only when the text changes.
    if (this.timerText.text === face.text) return;
    this.timerText.setText(face.text);
    if (!face.danger) return;
    // A latch, so the colour is set once and nothing here sets it back.
    if (!this.danger) {
      this.danger = true;
      this.timerText.setColor(rgba(colors.danger));
    }
    // Drops an unfinished pulse so that two tweens never drive the scale together.
    this.scene.tweens.killTweensOf(this.timerText);
    this.scene.tweens.add({
      targets: this.timerText,
      scale: { from: 1.25, to: 1 },
      duration: 240,
      ease: 'Back.Out',
    });
  }

  /**
   * Stops only the counter, which would otherwise go on drawing into the bars. The display objects
   * belong to the root container and go with it.
   */
  destroy(): void {
    this.refresh?.stop();
    this.refresh = null;
  }

  private draw(side: BattleSide): void {
    const g = this.bars[side];
    const { shown, max } = this.totals[side];
    const r = barH / 2;
    // Graphics keeps earlier shapes until cleared, so without this a shrinking fill would leave
    // its old width behind.
    g.clear();
    g.fillStyle(0x05060d, 0.95).fillRoundedRect(0, 0, barW, barH, r);
    const w = totalFillWidth(shown, max);
    if (w > 0) {
      // The player's fill is anchored left and the rival's right, so both drain away from the
      // centre. A rival fill of 195 starts at x 195.
      const x = side === 'player' ? 0 : barW - w;
      g.fillStyle(fillColor[side]).fillRoundedRect(x, 0, w, barH, r);
      // The gloss is inset 6 at each end; as a visible fill is at least 32 wide, the gloss keeps
      // at least 20.
      g.fillStyle(0xffffff, 0.25).fillRoundedRect(x + 6, 4, w - 12, 9.6, 4.8);
    }
    g.lineStyle(3, colors.goldDark).strokeRoundedRect(0, 0, barW, barH, r);
    // Rounded because a running tween yields fractions.
    this.numbers[side].setText(formatInt(Math.round(shown)));
  }
}
