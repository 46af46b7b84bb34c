/*
 * Lays out the player's team and one stage's rivals as still fighters, then lets a grid of buttons
 * change their bars, poses and positions or play single battle effects on them. The unit list and
 * the view list are filled together in the same order, so one index, including the picked target,
 * addresses both. Buttons reach a fighter either through that target or through a side and a
 * position within the side. Texture requests made through one helper are kept and repeated at the
 * end of setup, to count what a second request adds. Tests read the outcome through the state
 * getter, which gathers positions, lunge timings, cut-in movement and that count.
 */
import Phaser from 'phaser';
import { content } from '../../../content';
import {
  bossName,
  elementName,
  fighterName,
  fighterSkillText,
  setLang,
  translate,
} from '../../../content/i18n';
import {
  createGameApi,
  createStorageAdapter,
  snapshotUnits,
  type BattleUnit,
  type GameApi,
} from '../../../core';
import type { FighterView } from '../../battle';
import {
  battleUnitArt,
  battleUnitPortrait,
  elementColor,
  ensureBattleFxTextures,
  unitFighterView,
  flyProjectile,
  layoutUnitRows,
  playElementHit,
  playFaintPuff,
  playHealBurst,
  playHitImpact,
  playShieldBurst,
  playSkillBurst,
  playVictoryConfetti,
  popStatusText,
  portraitTexture,
  showBossIntro,
  showCombatText,
  showSkillCutIn,
  slotOf,
  stageSide,
  unitBarFrameTexture,
  type BattleSide,
  type BossIntro,
} from '../../battle';
import { darken } from '../color';
import { followSettings } from '../followSettings';
import { designHeight } from '../layout';
import { colors } from '../palette';
import { Button } from '../widgets';

/** One fighter as the tests read it. */
export interface GalleryFighter {
  id: string;
  side: BattleSide;
  x: number;
  y: number;
  size: number;
  /**
   * The rig's own position and alpha are reported apart from the view's x and y, so a test can
   * tell the two movements apart.
   */
  rigX: number;
  rigY: number;
  rigAlpha: number;
  dead: boolean;
  hpTarget: number;
  rageFull: boolean;
}

export interface BattleGalleryState {
  ready: boolean;
  now: number;
  stage: string;
  /**
   * Unit id of the picked fighter, or an empty string when no view exists at the target index.
   */
  target: string;
  fighters: GalleryFighter[];
  /** Each lunge's `onHit`: the fighter, the lunge's length and when the hit came after its start (ms). */
  lungeHits: { id: string; ms: number; after: number }[];
  /** When the last boss intro started, on the scene clock; -1 before any. */
  bossAt: number;
  /** The last cut-in's x on every frame while it lived. */
  cutInTrack: number[];
  /**
   * Null before the first cut-in, and also when the banner has no child named `cutInName`.
   */
  cutInNameOriginX: number | null;
  /**
   * False before the first cut-in and again once its container is destroyed, because Phaser clears
   * `scene` on a destroyed object.
   */
  cutInAlive: boolean;
  /** Textures added by asking for every drawn texture once more. */
  redrawn: number;
  tweens: number;
}

/** The field the fighters stand on, for the shortest and the tallest screen. */
function fieldBand(): { top: number; bottom: number } {
  // t runs linearly from 0 at a design height of 1920 to 1 at 2340. The band is therefore 460 to
  // 1360 on the shortest screen, 472 to 1780 on the tallest, and 466 to 1570 halfway at 2130.
  // Nothing clamps t, so a height outside that range extrapolates.
  const t = (designHeight - 1920) / (2340 - 1920);
  return { top: 460 + 12 * t, bottom: 1360 + 420 * t };
}

/**
 * Used both as the duration handed to the lunge and as the `ms` recorded with each hit, so a test
 * can compare it with the measured `after`.
 */
const lungeMs = 600;
const columns = 5;
const buttonW = 196;
const buttonH = 76;

/**
 * Test builds only: the fighters of the player's team and a stage on the
 * field, buttons that change a fighter's bars or move it, and one per effect
 * of the battle kit, over a GameApi of the saved record.
 */
export class BattleGalleryScene extends Phaser.Scene {
  private api!: GameApi;
  private stage = 'c1-1';
  /**
   * Parallel to `views`: entry i of both is the same fighter. Rebuild them together, or ids in
   * `state` and the picked target will point at the wrong view.
   */
  private units: { unit: BattleUnit; side: BattleSide }[] = [];
  private views: FighterView[] = [];
  /**
   * Index into both `units` and `views`, not a position within one side.
   */
  private target = 0;
  private readonly lungeHits: BattleGalleryState['lungeHits'] = [];
  private bossAt = -1;
  /**
   * Intros stay listed until `clear()`, the one place that destroys their vignettes.
   */
  private intros: BossIntro[] = [];
  private confetti: Phaser.GameObjects.Particles.ParticleEmitter[] = [];
  private cutIn: Phaser.GameObjects.Container | null = null;
  private cutInTrack: number[] = [];
  private cutInNameOriginX: number | null = null;
  private readonly asked: (() => string)[] = [];
  /**
   * -1 means the count has not run yet; 0 is a real result.
   */
  private redrawn = -1;
  private ready = false;

  constructor() {
    super('BattleGallery');
  }

  /**
   * The views are read into fresh objects on each access, but `lungeHits` and `cutInTrack` are
   * handed out as the live arrays. A caller that keeps the result will see `lungeHits` grow, while
   * a new cut-in swaps `cutInTrack` for another array.
   */
  get state(): BattleGalleryState {
    return {
      ready: this.ready,
      now: this.time.now,
      stage: this.stage,
      target: this.views[this.target] ? this.units[this.target].unit.id : '',
      fighters: this.views.map((v, i) => ({
        id: this.units[i].unit.id,
        side: v.side,
        x: v.x,
        y: v.y,
        size: v.size,
        rigX: v.rig.x,
        rigY: v.rig.y,
        rigAlpha: v.rig.alpha,
        dead: v.dead,
        hpTarget: v.hpTarget,
        rageFull: v.rageFull,
      })),
      lungeHits: this.lungeHits,
      bossAt: this.bossAt,
      cutInTrack: this.cutInTrack,
      cutInNameOriginX: this.cutInNameOriginX,
      cutInAlive: Boolean(this.cutIn?.scene),
      redrawn: this.redrawn,
      tweens: this.tweens.getTweens().length,
    };
  }

  /**
   * Order matters here. The API must exist before language, settings and units are read, and the
   * language is set before any text is made. The redraw count comes after every builder, since it
   * repeats the questions they asked, and `ready` turns true last so a test that waits for it
   * finds the scene complete.
   */
  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    setLang(this.api.state.settings.lang);
    const unfollow = followSettings(this.api);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, unfollow);
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    ensureBattleFxTextures(this);
    this.buildFighters();
    this.buildPortraits();
    this.buildButtons();
    this.countRedrawn();
    this.ready = true;
  }

  override update(): void {
    // One sample per frame while the banner lives; `cutInFrom()` has already stored the starting x
    // as the first.
    if (this.cutIn?.scene) this.cutInTrack.push(this.cutIn.x);
  }

  /** Asks for a texture and remembers the question, to ask it again at the end. */
  private ask(question: () => string): string {
    this.asked.push(question);
    return question();
  }

  /**
   * Repeats every remembered request and compares the number of texture keys before and after.
   * With 40 keys before and 40 after, the result is 0: nothing was added. Only keys are counted,
   * so a texture drawn again under its existing key would not show up.
   */
  private countRedrawn(): void {
    const before = this.textures.getTextureKeys().length;
    ensureBattleFxTextures(this);
    for (const question of this.asked) question();
    this.redrawn = this.textures.getTextureKeys().length - before;
  }

  private artOf(unit: BattleUnit) {
    return battleUnitArt(this, this.api, unit, unit.isBoss ? 1 : undefined);
  }

  /**
   * Also runs on a stage switch, so the old views are destroyed before their replacements are
   * made. Player units come first, then rivals; a stage without a side leaves the rival part
   * empty.
   */
  private buildFighters(): void {
    for (const view of this.views) view.destroy();
    const rival = stageSide(this.api, this.stage);
    this.units = [
      ...this.api.teamUnits().map((unit) => ({ unit, side: 'player' as const })),
      ...(rival ? snapshotUnits(rival) : []).map((unit) => ({ unit, side: 'rival' as const })),
    ];
    // The rows are worked out from all units of both sides at once, and every view below gets the
    // same `rows.size`.
    const rows = layoutUnitRows(
      this.units.map((u) => u.unit),
      (u) => this.artOf(u as BattleUnit),
      fieldBand(),
    );
    this.views = this.units.map(({ unit, side }) => {
      const art = this.artOf(unit);
      this.ask(() => this.artOf(unit).key);
      const at = slotOf(unit, side, rows);
      const view = unitFighterView(this, at, unit, side, art, rows.size);
      view.startIdle();
      return view;
    });
    this.ask(() => unitBarFrameTexture(this));
    // `findIndex` gives -1 when the main pet is not among the units; the maximum turns that into
    // 0, the first fighter.
    this.target = Math.max(
      0,
      this.units.findIndex((u) => u.unit.id === this.api.state.mainPetUid),
    );
  }

  /** Every unit's portrait as the battle bars show it, and the skill button's for the player's. */
  private buildPortraits(): void {
    // The index runs over both sides, so rivals continue the player's row: index 0 sits at x 46,
    // index 4 at 382.
    this.units.forEach(({ unit }, i) => {
      const key = this.ask(() => battleUnitPortrait(this, this.api, unit, 80, unit.isBoss ? 1 : undefined));
      this.add.image(46 + i * 84, 120, key).setName(`portrait:${unit.id}`);
    });
    // Filtering first makes i count player units alone, which keeps this second row starting at x
    // 716.
    this.units
      .filter((u) => u.side === 'player')
      .forEach(({ unit }, i) => {
        const art = this.artOf(unit);
        const ring = darken(elementColor(unit.element), 0.1);
        const key = this.ask(() => portraitTexture(this, art.key, 98, ring, art.focus));
        this.add.image(716 + i * 104, 120, key).setName(`skillPortrait:${unit.id}`);
      });
  }

  private view(id: string): FighterView | undefined {
    return this.views[this.units.findIndex((u) => u.unit.id === id)];
  }

  /**
   * Picks the nth fighter of a side and wraps around: n = 3 on a team of three gives the first
   * one. The side must have at least one fighter, as the remainder by zero yields no index.
   */
  private viewAt(side: BattleSide, n: number): FighterView {
    const list = this.views.filter((v) => v.side === side);
    return list[n % list.length];
  }

  private get picked(): FighterView | undefined {
    return this.views[this.target];
  }

  /**
   * Each entry pairs a label with its action, and its place in the list decides its place in the
   * grid. Bar and pose actions go to the picked fighter and do nothing when there is none.
   */
  private buildButtons(): void {
    const actions: [string, () => void][] = [
      ['Next', () => (this.target = (this.target + 1) % this.views.length)],
      ['Full HP', () => this.picked?.setHp(this.picked.maxHp)],
      ['Gold HP', () => this.picked?.setHp(0.25 * (this.picked?.maxHp ?? 0))],
      ['Red HP', () => this.picked?.setHp(0.1 * (this.picked?.maxHp ?? 0))],
      ['Shield', () => this.picked?.setShield(0.4 * (this.picked?.maxHp ?? 0))],
      ['No shield', () => this.picked?.setShield(0)],
      ['Rage', () => this.picked?.setRage(1)],
      ['Half rage', () => this.picked?.setRage(0.5)],
      ['KO', () => this.picked?.ko()],
      ['Lunge', () => this.lunge()],
      ['Cast', () => this.picked?.castPose()],
      ['Hurt', () => this.picked?.hurt()],
      ['Heal', () => this.picked?.heal()],
      ['Mix', () => this.mix()],
      ['Stage', () => this.switchStage()],
      ['Hit', () => this.hit('rival', 0, false)],
      ['Crit', () => this.hit('player', 1, true)],
      ['Ice burst', () => this.at('player', 2, (p) => playSkillBurst(this, p.x, p.y, 'ice'))],
      ['Fire ult', () => this.at('player', 0, (p) => playSkillBurst(this, p.x, p.y, 'fire', 55, true))],
      ['Orb', () => this.orb()],
      ['Numbers', () => this.numbers()],
      ['Ice hit', () => this.at('rival', 0, (p) => playElementHit(this, p.x, p.y, 'ice'))],
      ['Fire hit', () => this.at('player', 1, (p) => playElementHit(this, p.x, p.y, 'fire'))],
      ['Heal fx', () => this.at('player', 2, (p) => playHealBurst(this, p.x, p.y))],
      ['Shield fx', () => this.at('player', 3, (p) => playShieldBurst(this, p.x, p.y))],
      ['Puff', () => this.at('player', 0, (p) => playFaintPuff(this, p.x, p.y, colors.textMuted))],
      ['Strong', () => this.status('rival', -70, 'battle2.fight.strong', true)],
      ['Weak', () => this.status('player', 70, 'battle2.fight.weak', false)],
      ['Cut-in L', () => this.cutInFrom(true)],
      ['Cut-in R', () => this.cutInFrom(false)],
      ['Boss', () => this.boss(false)],
      ['Long boss', () => this.boss(true)],
      ['Skip boss', () => this.skipBoss()],
      ['Confetti', () => this.confetti.push(...playVictoryConfetti(this))],
      ['Clear', () => this.clear()],
    ];
    const field = fieldBand();
    // Two rows above the field and five below it, seven in all, which the 35 actions fill exactly
    // at five per row. Another action needs another row here, or its y is undefined.
    const rowsY = [230, 330, ...[0, 1, 2, 3, 4].map((r) => field.bottom + 70 + r * 100)];
    actions.forEach(([label, run], i) => {
      // Columns are 216 apart, leaving 20 between buttons 196 wide. Index 7, for example, lands in
      // column 2 of row 1: x 540, y 330.
      const x = 108 + (i % columns) * 216;
      const y = rowsY[Math.floor(i / columns)];
      const button = new Button(this, x, y, { w: buttonW, h: buttonH, label, fontSize: 26, onClick: run });
      // The name carries the label, so renaming a button also changes the name it is looked up by.
      button.name = `btn:${label}`;
      button.setDepth(300);
    });
  }

  /**
   * The impact takes the colour of the struck fighter's own element, not of an assailant.
   */
  private hit(side: BattleSide, n: number, crit: boolean): void {
    this.at(side, n, (p, v) => playHitImpact(this, p.x, p.y, elementColor(v.element), crit));
  }

  private status(side: BattleSide, dy: number, key: string, positive: boolean): void {
    this.at(side, side === 'rival' ? 0 : 1, (p) =>
      popStatusText(this, p.x, p.y + dy, translate(key), positive),
    );
  }

  /**
   * Looks up the fighter and its hit point at the moment of the tap, so effects follow a stage
   * switch without rebuilding the buttons.
   */
  private at(side: BattleSide, n: number, run: (p: { x: number; y: number }, v: FighterView) => void): void {
    const view = this.viewAt(side, n);
    run(view.hitPoint, view);
  }

  /**
   * Sends the picked fighter at the first fighter of the opposite side. The id and start time are
   * taken before the lunge because Next may change the target before the hit lands.
   */
  private lunge(): void {
    const view = this.picked;
    if (!view) return;
    const foe = this.viewAt(view.side === 'player' ? 'rival' : 'player', 0);
    const id = this.units[this.target].unit.id;
    const start = this.time.now;
    view.lunge(foe.hitPoint, lungeMs, () => {
      this.lungeHits.push({ id, ms: lungeMs, after: this.time.now - start });
      playHitImpact(this, foe.hitPoint.x, foe.hitPoint.y, elementColor(view.element), false);
    });
  }

  /** Full, gold and red bars, a shield, a full rage glow and a knock-out at once. */
  private mix(): void {
    // The first name is skipped because fighter 0 gets its half rage below. On a team of three,
    // position 3 wraps to fighter 0, whose full rage is then overwritten by 0.5.
    const [, gold, red, last] = [0, 1, 2, 3].map((n) => this.viewAt('player', n));
    gold.setHp(0.3 * gold.maxHp);
    red.setHp(0.12 * red.maxHp);
    red.setShield(0.3 * red.maxHp);
    last.setRage(1);
    this.viewAt('player', 0).setRage(0.5);
    this.viewAt('rival', 0).setHp(0.6 * this.viewAt('rival', 0).maxHp);
    this.viewAt('rival', 0).setShield(0.5 * this.viewAt('rival', 0).maxHp);
    // Wraps as well: against a single rival this is the same fighter that just received 60% HP and
    // a shield.
    const down = this.viewAt('rival', 3);
    down.setHp(0);
    down.ko();
  }

  /** The two-row first stage, the boss stage, and a stage of three rows. */
  private switchStage(): void {
    const stages = ['c1-1', 'c1-b', 'c1-4'];
    // The remainder closes the circle, c1-1 to c1-b to c1-4 and back to c1-1. Rebuilding the
    // fighters also resets the target to the main pet.
    this.stage = stages[(stages.indexOf(this.stage) + 1) % stages.length];
    this.buildFighters();
  }

  private orb(): void {
    const from = this.viewAt('player', 3);
    const to = this.viewAt('rival', 2);
    // The closing burst reads the target's hit point on arrival, 700 ms being the flight time
    // passed in.
    flyProjectile(this, from.hitPoint, to.hitPoint, from.element, 700, () =>
      playElementHit(this, to.hitPoint.x, to.hitPoint.y, from.element),
    );
  }

  private numbers(): void {
    // Each pop point brings its own `rise`, which has to travel with its x and y into the text
    // call.
    const pop = (side: BattleSide, n: number) => this.viewAt(side, n).popPoint;
    const a = pop('rival', 0);
    showCombatText(this, a.x, a.y, '128', 'hit', 80, undefined, { rise: a.rise });
    const b = pop('player', 3);
    showCombatText(this, b.x, b.y, '342', 'crit', 80, undefined, { rise: b.rise });
    const c = pop('player', 1);
    showCombatText(this, c.x, c.y, '+96', 'heal', 80, undefined, { rise: c.rise });
    const d = pop('player', 2);
    showCombatText(this, d.x, d.y, translate('battle.shield', { n: 120 }), 'shield', 80, undefined, {
      rise: d.rise,
    });
    const e = pop('player', 0);
    showCombatText(this, e.x, e.y, '512', 'skill', 80, undefined, { rise: e.rise });
  }

  /**
   * From the left comes the first player unit with a 160 portrait; from the right the first rival
   * with a 210 portrait and the ultimate label. If that side is empty, the first unit of all
   * stands in.
   */
  private cutInFrom(fromLeft: boolean): void {
    const { unit } = this.units.find((u) => u.side === (fromLeft ? 'player' : 'rival')) ?? this.units[0];
    const big = !fromLeft;
    const size = big ? 210 : 160;
    const portrait = this.ask(() =>
      battleUnitPortrait(this, this.api, unit, size, unit.isBoss ? 1 : undefined),
    );
    const skill = unit.skills[0] ?? unit.skill;
    const field = fieldBand();
    // The two directions use different heights, 220 and 480 below the top of the field, so a left
    // and a right banner sit on separate lines.
    const banner = showSkillCutIn(this, {
      y: field.top + (fromLeft ? 220 : 480),
      portrait,
      name: skill ? fighterSkillText(skill).name : fighterName(unit),
      color: elementColor(unit.element),
      fromLeft,
      big,
      label: big ? translate('battle2.fight.ultimate') : undefined,
    });
    this.cutIn = banner;
    // Starts a new track with the banner's initial x, dropping the samples of the previous cut-in.
    this.cutInTrack = [banner.x];
    const name = banner.getByName('cutInName') as Phaser.GameObjects.Text | null;
    this.cutInNameOriginX = name?.originX ?? null;
  }

  private boss(long: boolean): void {
    // On a stage without a boss the last unit supplies element and colour, while the short name
    // still comes from c1-b.
    const unit = this.units.find((u) => u.unit.isBoss)?.unit ?? this.units[this.units.length - 1].unit;
    const field = fieldBand();
    this.bossAt = this.time.now;
    this.intros.push(
      showBossIntro(this, {
        y: (field.top + field.bottom) / 2,
        top: field.top,
        height: field.bottom - field.top,
        warning: translate('battle2.fight.bossWarning'),
        name: long
          ? 'Xandrovelle, Devourer of the Unending Starless Night'
          : (bossName('c1-b') ?? fighterName(unit)),
        element: elementName(unit.element),
        color: elementColor(unit.element),
      }),
    );
  }

  /** What the battle view does on a skip inside the intro: the texts and band go, the vignette stays. */
  private skipBoss(): void {
    // The list is left filled, so a later `clear()` can still find the vignettes.
    for (const intro of this.intros) for (const part of intro.parts) part.destroy();
  }

  /**
   * Removes boss intros with their vignettes, and confetti. Both lists are emptied so the next
   * call does not go over destroyed objects; bars, poses and cut-ins are left as they are.
   */
  private clear(): void {
    for (const intro of this.intros) {
      for (const part of intro.parts) part.destroy();
      intro.vignette.destroy();
    }
    this.intros = [];
    for (const emitter of this.confetti) emitter.destroy();
    this.confetti = [];
  }
}
