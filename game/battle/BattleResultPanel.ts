// The modal panel over a finished battle: title, stars, rewards, pet experience, rank, and the way on.
import type Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { lighten, rgba } from '../ui/color';
import { flyIcons } from '../ui/effects';
import { fitToWidth } from '../ui/hud';
import { hudHoldEvents, registryKeys, type HudAnchor } from '../ui/keys';
import { designHeight, screenLayout, type ScreenRect } from '../ui/layout';
import { popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { fitFrameTexture, fxKeys, iconTexture, pillTexture, starTexture } from '../ui/textures';
import { Button, Panel, stopInput } from '../ui/widgets';
import { ensureBattleFxTextures } from './battleFxTextures';
import { tierIcon, tierName } from './rankTiers';
import {
  centredPair,
  rankLineText,
  resultPanelLayout,
  rewardCoinCount,
  type RewardTile,
  type ResultPanelLayout,
  type ResultPanelSpec,
} from './resultPanelModel';
import { rewardArtTexture } from './rewardArt';

export type { PetXpRow, ResultPanelSpec } from './resultPanelModel';

/** The reward flight leaves this long after the panel opens (ms). */
export const rewardFlightDelay = 1300;

/**
 * Colours a tile's label and also its rim, except that buildTile gives white tiles a dark gold
 * rim.
 */
const tileColors: Record<RewardTile['kind'], number> = {
  gold: colors.goldLight,
  xp: colors.spiritCyan,
  gems: colors.emberMagenta,
  egg: colors.mistWhite,
  gear: colors.goldLight,
};

/**
 * The least that enter needs of a part: a y position and a single alpha.
 */
type Entering = Phaser.GameObjects.Components.Transform &
  Phaser.GameObjects.Components.AlphaSingle &
  Phaser.GameObjects.GameObject;

/**
 * The constructor builds the whole panel from a ResultPanelSpec and a computed layout, hangs every
 * piece in one root container and starts the staggered entrance. A timer then sends the reward
 * icons to the HUD. A tap on a button goes through act, which lets a single action through and
 * leaves the closing of the panel to the owner.
 */
export class BattleResultPanel {
  readonly root: Phaser.GameObjects.Container;
  readonly layout: ResultPanelLayout;
  /**
   * Partial because the layout decides which slots exist; a missing entry means no such button.
   */
  readonly buttons: Partial<Record<'again' | 'next' | 'back', Button>> = {};
  /** Set by the first Again, Next or Back: the panel acts once. */
  acted = false;
  /** What the reward flight sent off, once it left: coins and experience icons. */
  flight: { coins: number; xp: number } | null = null;
  private readonly scene: Phaser.Scene;
  private readonly spec: ResultPanelSpec;
  private readonly accent: number;
  private readonly win: boolean;

  /**
   * The parts are created from back to front, because a container draws its children in the order
   * they were added. The veil therefore has to come first.
   */
  constructor(scene: Phaser.Scene, spec: ResultPanelSpec, content: ScreenRect = screenLayout.content) {
    ensureBattleFxTextures(scene);
    this.scene = scene;
    this.spec = spec;
    // False for a draw too, which then shares the quieter frame and the defeat sound but has its
    // own title and colour.
    this.win = spec.winner === 'player';
    this.accent = this.win ? colors.arcaneGold : spec.winner === 'draw' ? colors.spiritCyan : colors.danger;
    this.layout = resultPanelLayout(spec, content);
    this.root = scene.add.container(0, 0).setDepth(200);
    this.root.name = 'resultPanel';
    this.buildFrame();
    const subtitle = this.buildSubtitle();
    if (this.layout.stars && spec.stars) this.buildStars(spec.stars);
    this.buildFirstClear();
    const tiles = this.layout.tiles.map((tile, k) => this.buildTile(tile, k));
    this.buildPets();
    this.buildRank();
    this.buildTipAndNote();
    const buttons = this.buildButtons();
    // The order sets the stagger: the frame starts at 100 ms, the subtitle at 140 and the first
    // button at 180. Title, stars and tiles run their own tweens.
    this.enter([this.panelBody, subtitle, ...buttons]);
    sfx.play(this.win ? 'victory' : 'defeat');
    // By then the first four tiles have settled, the fourth at 500 + 330 + 360 = 1190 ms, so the
    // icons leave from tiles at rest.
    scene.time.delayedCall(rewardFlightDelay, () => this.flyRewards(tiles));
  }

  /**
   * Set in buildFrame, which the constructor calls before anything reads it.
   */
  private panelBody!: Panel;
  private title!: Phaser.GameObjects.Text;

  /** Fades out in 160 ms and goes, or goes at once. */
  destroy(animate = true): void {
    const root = this.root;
    // Phaser clears a destroyed object's scene, so this makes a repeated call, or one after the
    // scene destroyed the container, do nothing.
    if (!root.scene) return;
    if (!animate) {
      root.destroy();
      return;
    }
    // Its veil would otherwise swallow a tap on the lobby it uncovers.
    stopInput(root);
    // A second animated call during the fade replaces the running tween instead of adding another
    // to it.
    this.scene.tweens.killTweensOf(root);
    this.scene.tweens.add({ targets: root, alpha: 0, duration: 160, onComplete: () => root.destroy() });
  }

  /**
   * Everything goes through here, so one destroy of the root removes the whole panel and its depth
   * applies to all parts. The names let single parts be found again.
   */
  private add<T extends Phaser.GameObjects.GameObject>(object: T, name?: string): T {
    if (name) object.name = name;
    this.root.add(object);
    return object;
  }

  private buildFrame(): void {
    const { scene, layout, accent, win } = this;
    // Twice the design height and centred, so it reaches half a screen past the top and bottom.
    // Being interactive, it keeps taps from what lies below the panel.
    const veil = scene.add
      .rectangle(540, designHeight / 2, 1080, 2 * designHeight, colors.navyDeep)
      .setAlpha(0)
      .setInteractive();
    this.add(veil, 'resultVeil');
    scene.tweens.add({ targets: veil, alpha: 0.7, duration: 260 });
    const rays = scene.add
      .image(540, layout.top + 10, fxKeys.rays)
      .setTint(accent)
      .setBlendMode('ADD')
      .setScale(0.3)
      .setAlpha(win ? 0.9 : 0.35);
    this.add(rays, 'resultRays');
    scene.tweens.add({ targets: rays, scale: win ? 1.8 : 1.2, duration: 680, ease: 'Cubic.Out' });
    // Repeats without end, one turn every 24 seconds, for as long as the panel lives.
    scene.tweens.add({ targets: rays, angle: 360, duration: 24_000, repeat: -1 });
    this.panelBody = new Panel(scene, 540, layout.cy, {
      w: 940,
      h: layout.h,
      style: win ? 'violet' : 'navy',
      ornament: true,
    });
    this.add(this.panelBody, 'resultPanelBody');
    const key = win ? 'battle.victory' : this.spec.winner === 'draw' ? 'battle.draw' : 'battle.defeat';
    // Defeat uses a lightened red here, while the rays keep the plain accent.
    const color = win
      ? colors.arcaneGold
      : this.spec.winner === 'draw'
        ? colors.spiritCyan
        : lighten(colors.danger, 0.15);
    this.title = addText(scene, 540, layout.titleY, spaceDoubleO(translate(key)), 'display', {
      fontSize: '108px',
      strokeThickness: 12,
      color: rgba(color),
    });
    this.add(this.title, 'resultTitle');
    this.title.setScale(0.3).setAlpha(0);
    // Back.Out overshoots full size and then settles, so the title seems to land.
    scene.tweens.add({
      targets: this.title,
      scale: 1,
      alpha: 1,
      delay: 140,
      duration: 460,
      ease: 'Back.Out',
      easeParams: [2.4],
    });
  }

  /** The subtitle, alone or grouped with the rival's portrait; the group enters as one. */
  private buildSubtitle(): Phaser.GameObjects.Container {
    const { scene, layout } = this;
    const face = this.spec.portrait ? fitFrameTexture(scene, this.spec.portrait, 64, 0) : null;
    // Sits at the origin, so its children keep absolute panel coordinates and enter can move text
    // and portrait together by changing one y.
    const group = scene.add.container(0, 0);
    const text = addText(scene, 540, layout.subtitleY, this.spec.subtitle, 'label', {
      fontSize: '28px',
      color: rgba(colors.textMuted),
    });
    text.name = 'resultSubtitle';
    // With a portrait the text gives up 80 of its width. It has to be fitted before the pair is
    // centred, because that uses the displayed width.
    fitToWidth(text, face ? 740 : 820);
    group.add(text);
    if (face) {
      const pair = centredPair(80, 32, 48, text.displayWidth);
      const portrait = scene.add.image(pair.leadX, layout.subtitleY, face).setDisplaySize(64, 64);
      portrait.name = 'resultPortrait';
      text.setX(pair.textX);
      group.add(portrait);
    }
    return this.add(group);
  }

  private buildStars(stars: NonNullable<ResultPanelSpec['stars']>): void {
    const { scene } = this;
    const place = this.layout.stars!;
    const key = starTexture(scene, 96);
    // With two stars earned, stars 0 and 1 spring in at 420 and 640 ms, and the third stands dark
    // from the start without motion or sound.
    place.xs.forEach((x, k) => {
      const earned = k < stars.n;
      const star = scene.add.image(x, place.y, key).setDisplaySize(84, 84);
      this.add(star, `resultStar${k}`);
      const rule = addText(scene, x, place.ruleY, stars.rules[k] ?? '', 'caption', {
        fontSize: '22px',
        color: rgba(earned ? colors.goldLight : colors.textMuted),
      });
      fitToWidth(rule, 180);
      this.add(rule, `resultRule${k}`);
      if (!earned) {
        star.setTint(0x3a3f63);
        return;
      }
      // setDisplaySize has already set a scale to reach 84 pixels. It must be saved before the
      // zero; a tween to 1 would end at the texture's own size instead.
      const base = star.scale;
      star.setScale(0);
      scene.tweens.add({
        targets: star,
        scale: base,
        delay: 420 + 220 * k,
        duration: 380,
        ease: 'Back.Out',
        easeParams: [3],
        // Tied to the tween's start, so each sound waits out its star's delay.
        onStart: () => sfx.play('coin'),
      });
    });
  }

  private buildFirstClear(): void {
    if (this.layout.firstClearY === null) return;
    const text = addText(
      this.scene,
      540,
      this.layout.firstClearY,
      translate('battle2.result.firstClear').toUpperCase(),
      'label',
      { fontSize: '26px', color: rgba(colors.spiritCyan), letterSpacing: 4 },
    );
    this.add(text, 'resultFirstClear');
  }

  /**
   * Null for an egg or gear tile whose spec carries no texture; buildTile then draws the pill
   * without an icon.
   */
  private tileIcon(tile: RewardTile): string | null {
    const { scene, spec } = this;
    if (tile.kind === 'gold') return iconTexture(scene, 'coin', 72);
    if (tile.kind === 'xp') return iconTexture(scene, 'xp', 72);
    if (tile.kind === 'gems') return iconTexture(scene, 'gem', 72);
    return (tile.kind === 'egg' ? spec.rewards.egg : spec.rewards.gear) ?? null;
  }

  /**
   * An empty label means none is drawn, and buildTile then centres the icon.
   */
  private tileLabel(tile: RewardTile): string {
    if (tile.kind === 'egg') return '';
    if (tile.kind === 'gear') return translate('battle2.result.gear');
    return `+${formatInt(tile.amount)}`;
  }

  /**
   * Builds one of two forms: a picture of its own with the label lower and outlined, or a pill
   * with a small icon. The box is returned because the reward flight starts from its position.
   */
  private buildTile(tile: RewardTile, k: number): Phaser.GameObjects.Container {
    const { scene } = this;
    const C = this.layout.tileW;
    const color = tileColors[tile.kind];
    const art = tile.art ? rewardArtTexture(scene, tile.art, 110) : null;
    const box = scene.add.container(tile.x, tile.y);
    box.name = `resultTile:${tile.kind}`;
    const labelText = this.tileLabel(tile);
    const label = addText(scene, 0, art ? 64 : 44, labelText, 'number', {
      fontSize: '28px',
      color: rgba(color),
      ...(art ? { strokeThickness: 6 } : {}),
    });
    fitToWidth(label, C - 20);
    if (art) {
      box.add(scene.add.image(0, -12, art));
    } else {
      // A white rim is replaced by dark gold, which in the colour table concerns the egg.
      const rim = color === colors.mistWhite ? colors.goldDark : color;
      box.add(scene.add.image(0, 0, pillTexture(scene, C, 150, colors.navyDeep, rim)));
      const source = this.tileIcon(tile);
      if (source) {
        const icon = fitFrameTexture(scene, source, 68, 0.02) ?? source;
        // Raised by 24 to leave room for a label, centred without one.
        box.add(scene.add.image(0, labelText ? -24 : 0, icon).setDisplaySize(68, 68));
      }
    }
    // The text object was created above in either case, so an unused one has to be destroyed; it
    // would otherwise stay behind outside the box.
    if (labelText) box.add(label);
    else label.destroy();
    this.add(box);
    box.setScale(0.2).setAlpha(0);
    // Tiles follow one another by 110 ms: 500, 610, 720.
    scene.tweens.add({
      targets: box,
      scale: 1,
      alpha: 1,
      delay: 500 + 110 * k,
      duration: 360,
      ease: 'Back.Out',
      easeParams: [2.2],
    });
    return box;
  }

  private buildPets(): void {
    const pets = this.layout.pets;
    if (!pets) return;
    const { scene } = this;
    const heading = addText(
      scene,
      540,
      pets.titleY,
      translate('battle2.result.petXp').toUpperCase(),
      'label',
      {
        fontSize: '22px',
        color: rgba(colors.textMuted),
        letterSpacing: 3,
      },
    );
    this.add(heading, 'resultPetXpTitle');
    // Rows and layout columns pair up by index without a check, so the layout must provide at
    // least as many columns as there are pets.
    this.spec.petXp.forEach((row, k) => {
      const col = pets.columns[k];
      // Uses the portrait's own texture when no fitted one can be made.
      const face = fitFrameTexture(scene, row.portrait, 72, 0) ?? row.portrait;
      this.add(
        scene.add.image(col.portrait.x, col.portrait.y, face).setDisplaySize(72, 72),
        `resultPet:${row.uid}`,
      );
      const xp = addText(
        scene,
        col.xpAt.x,
        col.xpAt.y,
        translate('battle2.result.xpGain', { n: formatInt(row.xp) }),
        'label',
        {
          fontSize: '24px',
          color: rgba(colors.spiritCyan),
        },
      ).setOrigin(0, 0.5);
      this.add(xp, `resultPetXp:${row.uid}`);
      const level = addText(
        scene,
        col.levelAt.x,
        col.levelAt.y,
        translate('battle.level', { level: row.level }),
        'caption',
        {
          fontSize: '22px',
          color: rgba(colors.mistWhite),
        },
      ).setOrigin(0, 0.5);
      this.add(level, `resultPetLevel:${row.uid}`);
      if (row.levelUps > 0) this.buildLevelUpBadge(col.badgeAt, k, row.uid);
    });
  }

  private buildLevelUpBadge(at: { x: number; y: number }, k: number, uid: string): void {
    const { scene } = this;
    const text = addText(scene, 0, 0, translate('battle2.result.levelUp'), 'label', {
      fontSize: '20px',
      color: rgba(colors.navyDeep),
    });
    // Adds 26 of padding and rounds up to the next ten: a text 83 wide gives 109 and so a pill of
    // 110.
    const w = Math.ceil((text.width + 26) / 10) * 10;
    const pill = scene.add.image(0, 0, pillTexture(scene, w, 34, colors.arcaneGold, colors.goldLight));
    // The pill comes first in the list, so the text is drawn over it.
    const badge = scene.add.container(at.x, at.y, [pill, text]);
    this.add(badge, `resultLevelUp:${uid}`);
    badge.setScale(0);
    // The badges start after the pets' rows are visible, one every 120 ms: the third pet's at 1240
    // ms.
    scene.tweens.add({
      targets: badge,
      scale: 1,
      delay: 1000 + 120 * k,
      duration: 320,
      ease: 'Back.Out',
      easeParams: [3],
      onStart: () => sfx.play('levelUp'),
    });
  }

  /**
   * Shows the rank line, with the tier badge if the rank has a tier, and the promotion line if the
   * layout reserved a place. Larger type and motion are kept for a rise in rank.
   */
  private buildRank(): void {
    const place = this.layout.rank;
    const rank = this.spec.rank;
    if (!place || !rank) return;
    const { scene } = this;
    const line = rankLineText(rank);
    const badgeKey = rank.tier ? tierIcon(scene, rank.tier.id, 88) : null;
    const text = addText(scene, 540, place.y, spaceDoubleO(line.text), 'display', {
      fontSize: line.up ? '46px' : '36px',
      color: rgba(line.up ? colors.goldLight : colors.mistWhite),
    });
    fitToWidth(text, badgeKey ? 740 : 860);
    this.add(text, 'resultRank');
    if (badgeKey) {
      // Measured from the fitted text while it still has its resting size; the enlargement for the
      // entrance comes later and must not shift the pair.
      const pair = centredPair(106, 44, 62, text.displayWidth);
      text.setX(pair.textX);
      const badge = scene.add.image(pair.leadX, place.y, badgeKey);
      this.add(badge, 'resultTierBadge');
      if (line.up) {
        // Hidden until 600 ms, when the fade and the pop start together with the rank text.
        badge.setAlpha(0);
        scene.tweens.add({ targets: badge, alpha: 1, delay: 600, duration: 200 });
        popIn(scene, badge, 1, 600);
      }
    }
    if (line.up) {
      // Fitting may have shrunk the text, so the tween returns to this scale and not to 1. A base
      // of 0.9 starts at 1.35 and settles at 0.9.
      const base = text.scale;
      text.setScale(1.5 * base).setAlpha(0);
      scene.tweens.add({
        targets: text,
        scale: base,
        alpha: 1,
        delay: 600,
        duration: 480,
        ease: 'Back.Out',
        easeParams: [2.2],
      });
    }
    // The text names the tier, so a reserved place alone is not enough.
    if (place.promotedY === null || !rank.tier) return;
    const promoted = addText(
      scene,
      540,
      place.promotedY + 16,
      translate('battle2.result.promoted', { tier: tierName(rank.tier.id) }).toUpperCase(),
      'label',
      { fontSize: '28px', color: rgba(colors.spiritCyan), letterSpacing: 4 },
    );
    fitToWidth(promoted, 860);
    this.add(promoted, 'resultPromoted');
    promoted.setAlpha(0);
    // Starts 16 below its place and rises while fading in, after the rank text has begun to move.
    scene.tweens.add({
      targets: promoted,
      alpha: 1,
      y: place.promotedY,
      delay: 900,
      duration: 360,
      ease: 'Cubic.Out',
      onStart: () => sfx.play('levelUp'),
    });
  }

  private buildTipAndNote(): void {
    const { scene, layout, spec } = this;
    // Both checks are needed: the layout gives the position and the spec the text.
    if (layout.tipY !== null && spec.tip !== undefined) {
      const tip = addText(scene, 540, layout.tipY, spec.tip, 'body', {
        fontSize: '27px',
        color: rgba(colors.goldLight),
        align: 'center',
        wordWrap: { width: 800 },
      });
      this.add(tip, 'resultTip');
    }
    if (layout.noteY !== null && spec.note !== undefined) {
      const note = addText(scene, 540, layout.noteY, spec.note, 'caption', {
        fontSize: '22px',
        color: rgba(colors.textMuted),
      });
      this.add(note, 'resultNote');
    }
  }

  private buildButtons(): Button[] {
    const { scene, layout, spec } = this;
    // Keyed by slot id like the labels below, so each layout slot finds its action and caption
    // directly. Next may be absent, and act ignores a missing action.
    const actions = { again: spec.again.onClick, next: spec.next?.onClick, back: spec.back };
    const labels = {
      again: spec.again.label,
      next: spec.next?.label ?? '',
      back: translate('battle2.result.back'),
    };
    return layout.buttons.map((slot) => {
      const button = new Button(scene, slot.x, layout.buttonsY, {
        w: slot.w,
        h: 120,
        label: labels[slot.id],
        variant: slot.id === 'back' ? 'violet' : 'gold',
        fontSize: 34,
        onClick: () => this.act(actions[slot.id]),
      });
      button.name = `resultButton:${slot.id}`;
      // Again is the only button the spec can switch off; Next is left out of the layout or live.
      if (slot.id === 'again') button.setEnabled(spec.again.enabled);
      this.buttons[slot.id] = button;
      return this.add(button);
    });
  }

  /** The first action wins; the buttons then take no more taps. */
  private act(action: (() => void) | undefined): void {
    // A missing action returns before the flag is set, so it does not use up the panel's one
    // action.
    if (this.acted || !action) return;
    this.acted = true;
    // Done before the action runs, because the action may destroy the panel and its buttons.
    for (const button of Object.values(this.buttons)) button.zone.disableInteractive();
    action();
  }

  /**
   * Takes each part's present y as its goal, drops it by 40 and lets it rise while fading in.
   * Parts must therefore be at their final position when they are passed in.
   */
  private enter(parts: Entering[]): void {
    parts.forEach((part, k) => {
      const y = part.y;
      part.setAlpha(0).setY(y + 40);
      this.scene.tweens.add({
        targets: part,
        alpha: 1,
        y,
        delay: 100 + 40 * k,
        duration: 300,
        ease: 'Cubic.Out',
      });
    });
  }

  /** Coins and experience fly to the HUD; the first coin's landing releases the HUD's held gold. */
  private flyRewards(tiles: Phaser.GameObjects.Container[]): void {
    // The timer outlives a panel closed within its delay, and then there is nothing left to fly
    // from.
    if (!this.root.scene) return;
    const { scene } = this;
    const bus = scene.game.events;
    const anchor = (key: string) => scene.registry.get(key) as HudAnchor | undefined;
    // Found in the layout but used on the containers as well; the constructor made one container
    // per layout tile in the same order, so the index fits both.
    const gold = this.layout.tiles.findIndex((t) => t.kind === 'gold');
    const goldTo = anchor(registryKeys.hudGold);
    const xp = this.layout.tiles.findIndex((t) => t.kind === 'xp');
    const xpTo = anchor(registryKeys.hudXp);
    // Stays at zero for a reward without a tile or without a registered HUD position, since no
    // icon flies in that case.
    this.flight = {
      coins: gold >= 0 && goldTo ? rewardCoinCount(this.layout.tiles[gold].amount) : 0,
      xp: xp >= 0 && xpTo ? 4 : 0,
    };
    if (gold >= 0 && goldTo) {
      // Each coin plays its sound on landing, but the release must go out once, so later coins
      // stop here.
      let landed = false;
      // Starts 24 above the tile's centre, where a labelled tile has its icon.
      flyIcons(scene, { x: tiles[gold].x, y: tiles[gold].y - 24 }, goldTo, {
        texture: iconTexture(scene, 'coin', 64),
        count: this.flight.coins,
        size: 56,
        depth: 260,
        onArrive: () => {
          sfx.play('coin');
          if (landed) return;
          landed = true;
          bus.emit(hudHoldEvents.rewardArrived);
        },
      });
    } else {
      // Without a coin flight no landing would release the HUD, so it is released at once.
      bus.emit(hudHoldEvents.rewardArrived);
    }
    // Purely visual: the experience icons emit no event, and the HUD's release does not depend on
    // them.
    if (xp >= 0 && xpTo) {
      flyIcons(scene, { x: tiles[xp].x, y: tiles[xp].y - 24 }, xpTo, {
        texture: iconTexture(scene, 'xp', 64),
        count: 4,
        size: 48,
        depth: 260,
      });
    }
  }
}
