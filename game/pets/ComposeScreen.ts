// The welm overlay of one creature: the player picks another creature to fuse
// into it, sees before and after from a dry run of the rule, confirms, and
// watches the fusion and a result card. It draws into the Pets scene over the
// pet detail screen and changes the game only through `composePet`.
import Phaser from 'phaser';
import { petStageName, translate } from '../../content/i18n';
import type { GameApi, PetStatsView } from '../../core/index';
import { shrinkToFit } from '../shop/sheetText';
import { musicSynth, sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { burstCount, destroyLater, ensureFx, type Point } from '../ui/effects';
import { designWidth, screenLayout } from '../ui/layout';
import { countUp, ease, haptic, holdOverlay, reducedMotion, shakeCamera } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, panelTexture } from '../ui/textures';
import { Button, Panel, ScrollView, type Toast } from '../ui/widgets';
import {
  composeCenterX,
  composeDepth,
  composeListRect,
  fodderCandidates,
  fodderGridHeight,
  fodderTileHeight,
  fodderTilePosition,
  fodderTileWidth,
  previewPanelHeight,
  previewPanelTop,
  resultCardY,
  resultDepth,
  welmCenterY,
  welmDepth,
  welmSchedule,
} from './composeLayout';
import {
  bondPct,
  formatPetStat,
  petStatKeys,
  previewCompose,
  previewEffect,
  previewReason,
  previewRows,
  statLabel,
  type ComposePreview,
} from './composePreview';
import { CeremonySteps } from './ceremonySteps';
import { addGlow } from './formReveal';
import { hatchRingPulse } from './hatchCeremony';
import { petIconTexture } from './petArt';
import { petCardModel, type PetCardModel } from './petCardModel';
import { petGlowTexture, rarityFrameTexture } from './petFrames';
import { petStarTexture } from './petIcons';
import { rarityAccent, rarityColor } from './petLook';
import { WelmChip } from './WelmChip';

export {
  composeCenterX,
  composeDepth,
  fodderColumns,
  fodderTileHeight,
  fodderTileWidth,
  previewPanelHeight,
} from './composeLayout';
export { bondPct, formatPetStat, petStatKeys, previewCompose, sandboxGold } from './composePreview';
export type { ComposePreview } from './composePreview';

/** What the opener supplies. */
export interface ComposeHost {
  readonly api: GameApi;
  readonly toast: Toast;
  /** Called once when the screen starts to close; true when a welm was done. */
  onClose(composed: boolean): void;
}

/** One tile of the grid. */
export interface FodderTile {
  /**
   * The creature's id, which is also the key for the press state, the glow tweens and the
   * selection.
   */
  uid: string;
  /**
   * Placed in the list's content, so its x and y do not change with scrolling; presses scale it.
   */
  root: Phaser.GameObjects.Container;
  /**
   * Hidden until the tile is selected, then pulsed by select().
   */
  glow: Phaser.GameObjects.Image;
  /** Why it cannot be chosen, or none. */
  blocked: string | null;
}

/** The area the screen covers. */
export const composeArea = screenLayout.content;

/** An additive ring that grows to the scale while it fades from full to nothing, then goes; unseen until its delay is over. */
export function composeRingPulse(
  scene: Phaser.Scene,
  point: Point,
  colour: number,
  scale: number,
  depth: number,
  ms = 520,
  delay = 0,
): Phaser.GameObjects.Image {
  const ring = hatchRingPulse(scene, point, colour, scale, depth, ms, delay);
  // A ring without delay keeps the alpha it was given, as it should show from its first frame.
  if (delay > 0) ring.setAlpha(0);
  return ring;
}

/** What the browser tests read of the open (or last) compose screen. */
export interface ComposeView {
  target: string;
  selected: string | null;
  /**
   * Places are in screen coordinates with the scroll taken off, so a test can tap them directly.
   */
  tiles: { uid: string; blocked: string | null; x: number; y: number }[];
  preview: ComposePreview | null;
  confirmEnabled: boolean;
  busy: boolean;
  composed: boolean;
  /**
   * Stays true once the screen has started to leave.
   */
  closing: boolean;
  /**
   * Stays true after the card is gone, as the flag behind it is not reset.
   */
  result: boolean;
}

/**
 * What finish() needs to fade a mixed set of objects in one tween.
 */
type Tweenable = Phaser.GameObjects.GameObject & { alpha: number };

function uiStyle(size: number, weight: string, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: fontStacks.ui, fontStyle: weight, fontSize: `${size}px`, color: rgba(color) };
}

/**
 * Still holds the last screen after it has closed; the next one replaces it.
 */
let shown: ComposeScreen | null = null;

/**
 * Called as the last step of the constructor, so shownCompose() does not hand out a half-built
 * screen.
 */
function remember(screen: ComposeScreen): void {
  shown = screen;
}

/** The latest compose screen, for the browser tests; none before the first. */
export function shownCompose(): ComposeScreen | null {
  return shown;
}

/**
 * Runs through one sequence: select() stores a choice and its dry run, doCompose() applies it,
 * playWelm() animates, showResult() puts up the card, and finish() leads to close() and
 * teardown(). The flags working and closing guard that order: the first blocks picking and closing
 * during the ceremony, the second makes leaving happen once. The list is kept apart from root, so
 * fades and removal handle both.
 */
export class ComposeScreen {
  readonly root: Phaser.GameObjects.Container;
  readonly list: ScrollView;
  /**
   * In the order of the candidates; stays empty when there is nobody to fuse.
   */
  tiles: FodderTile[] = [];
  selected: string | null = null;
  /**
   * The dry run of the current choice, refreshed by select() alone. It is null without a choice.
   */
  preview: ComposePreview | null = null;
  /**
   * Set once the game has accepted the fusion, and what the host is told on leaving.
   */
  composed = false;
  closing = false;
  /** Every object of the welm animation and the result card. */
  ceremony: Phaser.GameObjects.GameObject[] = [];
  resultOk: Button | null = null;
  /**
   * True from the accepted fusion until finish() or destroyNow(); close() refuses to run
   * meanwhile.
   */
  private working = false;
  /**
   * Lets showResult() run once, though both the timed step and a skip can call it.
   */
  private resultShown = false;
  private readonly scene: Phaser.Scene;
  private readonly api: GameApi;
  /**
   * The uids of tiles whose press is still going on; a release without an entry here is not a tap.
   */
  private readonly pressed = new Set<string>();
  /**
   * Holds the pulse of the selected tile, so that it can be stopped when the choice moves on.
   */
  private readonly glowTweens = new Map<string, Phaser.Tweens.Tween>();
  /**
   * The timed steps of the animation, kept together so that a skip, the end or a sudden removal
   * can cancel those still to come.
   */
  private readonly steps: CeremonySteps;
  /**
   * Undoes holdOverlay; null whenever nothing is held.
   */
  private releaseHold: (() => void) | null = null;
  private panel!: Phaser.GameObjects.Container;
  private effectText!: Phaser.GameObjects.Text;
  private consumedText!: Phaser.GameObjects.Text;
  private rowTexts: { before: Phaser.GameObjects.Text; after: Phaser.GameObjects.Text }[] = [];
  private reasonText!: Phaser.GameObjects.Text;
  private confirm!: Button;
  /**
   * Present just while the animation can still be cut short; showResult(), finish() and teardown()
   * clear it.
   */
  private skipWelm: (() => void) | null = null;

  /**
   * Builds frame, grid and preview, then picks and fades in. An unknown target throws before
   * anything is drawn.
   */
  constructor(
    private readonly host: ComposeHost,
    scene: Phaser.Scene,
    readonly targetUid: string,
    preselectUid?: string,
  ) {
    this.scene = scene;
    this.api = host.api;
    this.steps = new CeremonySteps(scene);
    ensureFx(scene);
    const model = petCardModel(this.api, targetUid);
    if (!model) throw new Error(`unknown pet ${targetUid}`);
    this.root = scene.add.container(0, 0).setDepth(composeDepth).setName('compose');
    this.buildFrame(model);
    // One depth above root and not inside it, so enter(), close() and teardown() treat the list's
    // content separately.
    this.list = new ScrollView(scene, composeListRect(composeArea), composeDepth + 1);
    this.buildGrid(model);
    // Has to come before select(), which paints into the texts made here.
    this.buildPreview();
    // A preselected creature counts only if it has a tile and is not blocked; otherwise the screen
    // opens without a choice.
    const pick = this.tiles.find((t) => t.uid === preselectUid && t.blocked === null);
    // Called even with null, because this also paints the panel's first state.
    this.select(pick ? pick.uid : null);
    this.enter();
    remember(this);
  }

  /** True while the welm animation or the result card shows. */
  get busy(): boolean {
    return this.working;
  }

  get view(): ComposeView {
    // The list's y is its scroll offset. With the viewport at 600, a scroll of 150 and a tile at
    // 161, the tile is seen at 600 - 150 + 161 = 611.
    const list = this.list;
    return {
      target: this.targetUid,
      selected: this.selected,
      tiles: this.tiles.map((t) => ({
        uid: t.uid,
        blocked: t.blocked,
        x: list.view.x + t.root.x,
        y: list.view.y - list.y + t.root.y,
      })),
      preview: this.preview,
      confirmEnabled: this.confirm.isEnabled(),
      busy: this.working,
      composed: this.composed,
      closing: this.closing,
      result: this.resultShown,
    };
  }

  // ---- building ----

  private buildFrame(model: PetCardModel): void {
    // Places the backdrop, the heading and the target's summary. These show the target as it is on
    // opening and are not repainted, since the screen closes after a fusion.
    const scene = this.scene;
    const a = composeArea;
    // Offsets below are measured from the top of the area, so the layout moves with it.
    const y = (dy: number) => a.y + dy;
    const shade = scene.add.rectangle(composeCenterX, a.y + a.h / 2, designWidth, a.h, colors.navyDeep, 0.96);
    // Takes the pointer between the controls, so that taps do not reach the detail screen
    // underneath.
    shade.setInteractive();
    const face = scene.add.image(
      composeCenterX,
      a.y + a.h / 2,
      panelTexture(scene, 1056, a.h - 8, 'violet', { radius: 36 }),
    );
    const back = new Button(scene, 118, y(70), {
      w: 180,
      h: 88,
      variant: 'violet',
      fontSize: 32,
      label: `‹  ${translate('pets.back')}`,
      onClick: () => this.close(),
    });
    const title = addText(scene, composeCenterX, y(66), translate('pets2.composeTitle'), 'display', {
      fontSize: '54px',
    });
    const rule = scene.add.rectangle(composeCenterX, y(126), 960, 2, colors.arcaneGold, 0.8);
    this.root.add([shade, face, back, title, rule]);

    const hy = y(220);
    const { pet, def } = model;
    const frame = scene.add
      .image(150, hy, rarityFrameTexture(scene, 150, 150, pet.rarity))
      .setDisplaySize(186, 186);
    const portrait = scene.add.image(150, hy - 4, petIconTexture(scene, model)).setDisplaySize(140, 140);
    const name = scene.add
      .text(250, hy - 36, petStageName(def, pet.stage), uiStyle(40, '800', colors.mistWhite))
      .setOrigin(0, 0.5);
    shrinkToFit(name, 560);
    const level = translate('pets2.lvOf', { level: pet.level, cap: model.levelCap });
    const line = scene.add
      .text(
        250,
        hy + 14,
        `${level} · ${translate(`pets.rarity.${pet.rarity}`)}`,
        uiStyle(28, '700', rarityAccent(pet.rarity)),
      )
      .setOrigin(0, 0.5);
    const star = scene.add.image(268, hy + 58, petStarTexture(scene, pet.stars > 0)).setDisplaySize(40, 40);
    const stars = scene.add
      .text(294, hy + 59, `${pet.stars}/${model.starCap}`, uiStyle(28, '800', colors.goldLight))
      .setOrigin(0, 0.5);
    const chip = new WelmChip(scene, 0, hy + 58, 40).setWelms(pet.welms ?? 0, false);
    // The chip is placed by its centre, so half its width is added after the gap: stars ending at
    // 350 and a chip 60 wide give 350 + 24 + 30 = 404.
    chip.setX(stars.x + stars.width + 24 + chip.chipW / 2);
    const heading = addText(scene, 50, y(330), translate('pets2.pickFodder'), 'display', {
      fontFamily: fontStacks.display,
      fontStyle: '900',
      fontSize: '34px',
      color: rgba(colors.arcaneGold),
      stroke: rgba(colors.violetDeep),
      strokeThickness: 6,
    }).setOrigin(0, 0.5);
    shrinkToFit(heading, 980);
    this.root.add([frame, portrait, name, line, star, stars, chip, heading]);
  }

  private buildGrid(target: PetCardModel): void {
    // A creature without a card model yields an empty array here and so drops out of the list.
    const models = this.api.state.pets.flatMap((p) => petCardModel(this.api, p.uid) ?? []);
    const candidates = fodderCandidates(target, models);
    // With no candidates a note takes the place of the tiles, and confirm stays disabled because
    // nothing can be picked.
    if (candidates.length === 0) {
      const none = addText(this.scene, 520, 120, translate('pets2.noFodder'), 'body', {
        fontSize: '32px',
        wordWrap: { width: 820 },
      });
      this.list.add(none);
      this.list.setContentHeight(260);
      return;
    }
    // The reason arrives as a translation key and is stored on the tile as text; null means the
    // creature can be chosen.
    this.tiles = candidates.map((c, k) =>
      this.buildTile(c.model, c.blocked ? translate(c.blocked) : null, k),
    );
    this.list.setContentHeight(fodderGridHeight(this.tiles.length));
  }

  /**
   * Makes tile k of the grid and wires its pointer events. The returned record is the same object
   * the handlers use, so they see its current state.
   */
  private buildTile(model: PetCardModel, blocked: string | null, k: number): FodderTile {
    const scene = this.scene;
    const { pet, def } = model;
    const at = fodderTilePosition(k);
    // Normal blending inside the list: additive images under its mask filter blank the list under WebGL.
    const glow = scene.add
      .image(0, 0, petGlowTexture(scene, 228, 282, colors.spiritCyan, 24))
      .setVisible(false);
    const card = scene.add.image(0, 0, panelTexture(scene, 228, 282, 'navy', { radius: 24 }));
    const frame = scene.add
      .image(0, -40, rarityFrameTexture(scene, 170, 170, pet.rarity))
      .setDisplaySize(206, 206);
    const portrait = scene.add.image(0, -44, petIconTexture(scene, model)).setDisplaySize(160, 160);
    const name = scene.add
      .text(0, 72, petStageName(def, pet.stage), uiStyle(26, '800', colors.mistWhite))
      .setOrigin(0.5, 0.5);
    shrinkToFit(name, 212);
    const level = translate('pets2.lvOf', { level: pet.level, cap: model.levelCap });
    const line = scene.add
      .text(0, 106, `${level} · ★${pet.stars}`, uiStyle(23, '700', rarityAccent(pet.rarity)))
      .setOrigin(0.5, 0.5);
    shrinkToFit(line, 212);
    // The order is the drawing order: the glow goes under the card, while the chip, the veil and
    // the touch zone follow on top.
    const parts: Phaser.GameObjects.GameObject[] = [glow, card, frame, portrait, name, line];
    if ((pet.welms ?? 0) > 0) parts.push(new WelmChip(scene, 72, -109, 32).setWelms(pet.welms ?? 0));
    // A blocked tile is veiled but keeps its zone, since a tap on it should tell the player why.
    if (blocked) {
      const veil = scene.add.graphics();
      veil.fillStyle(colors.navyDeep, 0.62).fillRoundedRect(-114, -141, 228, 282, 24);
      const why = scene.add
        .text(0, -40, blocked.toUpperCase(), {
          ...uiStyle(24, '800', colors.arcaneGold),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 5,
          letterSpacing: 2,
        })
        .setOrigin(0.5, 0.5);
      shrinkToFit(why, 216);
      parts.push(veil, why);
    }
    // Last of the parts, so nothing in the tile lies above it and the whole tile takes the
    // pointer.
    const zone = scene.add
      .zone(0, 0, fodderTileWidth, fodderTileHeight)
      .setInteractive({ useHandCursor: true });
    parts.push(zone);
    const root = scene.add.container(at.x, at.y, parts).setName(`compose-tile-${pet.uid}`);
    this.list.add(root);
    const tile: FodderTile = { uid: pet.uid, root, glow, blocked };
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Phaser.Input.Pointer) =>
      this.pressTile(tile, p),
    );
    // Leaving the tile ends the press, so a finger that slides off and lifts elsewhere picks
    // nothing.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.unpressTile(tile));
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (p: Phaser.Input.Pointer) =>
      this.releaseTile(tile, p),
    );
    return tile;
  }

  /**
   * Builds the panel with empty texts; paintPreview() fills them on each selection, so no objects
   * are made again. Offsets run down from the panel's top edge and sideways from its middle.
   */
  private buildPreview(): void {
    const scene = this.scene;
    const w = designWidth - 60;
    const bg = new Panel(scene, 0, previewPanelHeight / 2, { w, h: previewPanelHeight, style: 'navy' });
    this.effectText = scene.add
      .text(0, 44, '', {
        ...uiStyle(36, '900', colors.arcaneGold),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 6,
      })
      .setOrigin(0.5, 0.5);
    this.consumedText = scene.add.text(0, 88, '', uiStyle(26, '600', colors.textMuted)).setOrigin(0.5, 0.5);
    // Right-aligned at 40 and 440 like the values below, so that headings and numbers share an
    // edge.
    const caption = (x: number, key: string) =>
      scene.add
        .text(x, 136, translate(key).toUpperCase(), {
          ...uiStyle(24, '800', colors.textMuted),
          letterSpacing: 2,
        })
        .setOrigin(1, 0.5);
    const parts: Phaser.GameObjects.GameObject[] = [
      bg,
      this.effectText,
      this.consumedText,
      caption(40, 'pets2.before'),
      caption(440, 'pets2.after'),
    ];
    // The order must match the rows previewRows returns, because paintPreview() pairs texts and
    // rows by index.
    const labels = ['pets.stars', 'pets2.fLevel', 'pets2.welms', ...petStatKeys.map(statLabel)];
    this.rowTexts = labels.map((key, r) => {
      // Rows are 39 apart from 176 down, so the first stat, row 3, is at 293. Even rows get a
      // faint band behind them.
      const ry = 176 + r * 39;
      if (r % 2 === 0) parts.push(scene.add.rectangle(0, ry, w - 60, 38, colors.mistWhite, 0.04));
      const label = scene.add
        .text(-450, ry, translate(key), uiStyle(27, '700', colors.mistWhite))
        .setOrigin(0, 0.5);
      const before = scene.add.text(40, ry, '', uiStyle(27, '700', colors.textMuted)).setOrigin(1, 0.5);
      const after = scene.add.text(440, ry, '', uiStyle(27, '800', colors.mistWhite)).setOrigin(1, 0.5);
      parts.push(label, before, after);
      return { before, after };
    });
    this.reasonText = scene.add.text(0, 490, '', uiStyle(27, '700', colors.danger)).setOrigin(0.5, 0.5);
    this.confirm = new Button(scene, 0, 562, {
      w: 460,
      h: 108,
      fontSize: 40,
      label: translate('pets2.confirm'),
      onClick: () => this.doCompose(),
    });
    this.confirm.setName('compose-confirm');
    parts.push(this.reasonText, this.confirm);
    // A container of its own inside root, so that enter() can slide the panel while the rest
    // stands still.
    this.panel = scene.add
      .container(composeCenterX, previewPanelTop(composeArea), parts)
      .setName('compose-preview');
    this.root.add(this.panel);
  }

  /**
   * Fades in root and the list's content together, and lets the panel rise 60 into place.
   */
  private enter(): void {
    const targets = [this.root, this.list.content];
    for (const t of targets) t.setAlpha(0);
    this.scene.tweens.add({ targets, alpha: 1, duration: 220, ease: ease.snap });
    // The resting place is noted before the shift; the tween needs it as its end.
    const y = this.panel.y;
    this.panel.setY(y + 60);
    this.scene.tweens.add({ targets: this.panel, y, duration: 320, ease: ease.snap });
  }

  // ---- picking ----

  private pressTile(tile: FodderTile, pointer: Phaser.Input.Pointer): void {
    // Tiles scrolled partly out of the viewport may still receive the pointer there; such presses
    // do not count.
    if (!this.list.contains(pointer.x, pointer.y)) return;
    this.pressed.add(tile.uid);
    this.scaleTile(tile, 0.95, 70, ease.snap);
  }

  private unpressTile(tile: FodderTile): void {
    // delete() tells whether there was a press to end, so a pointer that just passes over starts
    // no tween.
    if (!this.pressed.delete(tile.uid)) return;
    this.scaleTile(tile, 1, 140, ease.pop);
  }

  /**
   * Ends a press and, if it was a real tap, picks the tile, clears it when it was already picked,
   * or explains why it is blocked.
   */
  private releaseTile(tile: FodderTile, pointer: Phaser.Input.Pointer): void {
    const was = this.pressed.delete(tile.uid);
    // Runs before the checks, so the tile springs back after a scroll or a refused tap too.
    this.scaleTile(tile, 1, 140, ease.pop);
    if (!was || !this.list.tapAllowed(pointer) || this.working || this.closing) return;
    if (tile.blocked !== null) {
      sfx.play('denied');
      // The main pet gets the text with the bond percentage; a tile blocked otherwise gets the one
      // about stars.
      const main = tile.uid === this.api.state.mainPetUid;
      const why = main
        ? translate('pets2.bondBody', { n: bondPct(this.api.content.petRules) })
        : translate('pets2.maxStars');
      this.host.toast.show(why, 'warn', 1800);
      return;
    }
    sfx.play('pick');
    this.select(this.selected === tile.uid ? null : tile.uid);
  }

  private scaleTile(tile: FodderTile, scale: number, duration: number, easing: string): void {
    // Phaser clears the scene of a destroyed object, and a late pointer event must not tween a
    // tile that is gone.
    if (!tile.root.scene) return;
    // Press and release tween the same scale; without this a quick tap could leave both running
    // against each other.
    this.scene.tweens.killTweensOf(tile.root);
    this.scene.tweens.add({ targets: tile.root, scale, duration, ease: easing });
  }

  /** Makes uid the chosen fodder (none clears it), runs its dry run and repaints the panel. */
  select(uid: string | null): void {
    this.selected = uid;
    for (const tile of this.tiles) {
      // Stopped for each tile first, so choosing the same creature again does not stack a second
      // endless pulse.
      this.glowTweens.get(tile.uid)?.stop();
      this.glowTweens.delete(tile.uid);
      const on = tile.uid === uid;
      // The pulse starts from this 0.7 and swings up to 1 and back.
      tile.glow.setVisible(on).setAlpha(0.7);
      if (on)
        this.glowTweens.set(
          tile.uid,
          this.scene.tweens.add({
            targets: tile.glow,
            alpha: 1,
            duration: 600,
            ease: ease.soft,
            yoyo: true,
            repeat: -1,
          }),
        );
    }
    // The dry run uses the game as it is now, so calling this again with the same uid renews an
    // outdated preview.
    this.preview = uid ? previewCompose(this.api, this.targetUid, uid) : null;
    this.paintPreview();
  }

  /**
   * Fills the panel from the stored preview. If the target or its stats cannot be found, the texts
   * stay as they were.
   */
  private paintPreview(): void {
    const stats = this.api.petStats(this.targetUid);
    const pet = this.api.state.pets.find((p) => p.uid === this.targetUid);
    if (!stats || !pet) return;
    const v = this.preview;
    const fodder = this.selected ? petCardModel(this.api, this.selected) : undefined;
    const room = designWidth - 140;
    // Both the dry run and the creature's card are needed; with one missing the panel asks the
    // player to pick.
    if (!v || !fodder) {
      this.effectText.setText(translate('pets2.pickFirst')).setColor(rgba(colors.textMuted));
      this.consumedText.setText('');
    } else {
      this.effectText.setText(previewEffect(v)).setColor(rgba(colors.arcaneGold));
      this.consumedText.setText(
        translate('pets2.consumed', { name: petStageName(fodder.def, fodder.pet.stage) }),
      );
    }
    // The texts are reused, so the scale goes back to 1 before fitting; otherwise a long line's
    // shrinking would stay with a short one.
    this.effectText.setScale(1);
    this.consumedText.setScale(1);
    shrinkToFit(this.effectText, room);
    shrinkToFit(this.consumedText, room);
    // Rows, reason and confirm all work from this one value, so they agree on whether there is a
    // choice to show.
    const shownPreview = v && fodder ? v : null;
    previewRows(stats, pet, shownPreview).forEach((row, r) => {
      const texts = this.rowTexts[r];
      texts.before.setText(row.before);
      texts.after.setText(row.after).setColor(rgba(row.rose ? colors.success : colors.mistWhite));
    });
    this.reasonText.setText(previewReason(shownPreview, this.api.state.wallet.gold) ?? '');
    // The fusion must be allowed and the gold sufficient. Without a preview the comparison with
    // true fails and the button stays off.
    this.confirm.setEnabled(shownPreview?.ok === true && shownPreview.affordable);
  }

  // ---- the welm ----

  private doCompose(): void {
    const fodderUid = this.selected;
    if (!fodderUid || !this.preview?.ok || this.working || this.closing) return;
    const target = petCardModel(this.api, this.targetUid);
    const fodder = petCardModel(this.api, fodderUid);
    const statsBefore = this.api.petStats(this.targetUid);
    if (!target || !fodder || !statsBefore) return;
    // Copies the pet one level deep, so the values shown as before hold even if the game updates
    // the pet object in place.
    const snapshot: PetCardModel = { ...target, pet: { ...target.pet } };
    // The game has the last word whatever the preview said. When it refuses, selecting the same
    // fodder again repeats the dry run and repaints the panel.
    if (!this.api.composePet(this.targetUid, fodderUid)) {
      sfx.play('denied');
      this.select(fodderUid);
      return;
    }
    // Set before the animation starts, so that the back button and the tiles are already locked.
    this.working = true;
    this.composed = true;
    this.list.setEnabled(false);
    this.playWelm(snapshot, fodder, statsBefore, petCardModel(this.api, this.targetUid));
  }

  /**
   * Registers an object of the ceremony, so finish() and teardown() can find it, and pins it to
   * the screen where the object supports a scroll factor. Returns it to allow chaining.
   */
  private keep<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.ceremony.push(object);
    (object as unknown as Partial<Phaser.GameObjects.Components.ScrollFactor>).setScrollFactor?.(0);
    return object;
  }

  /**
   * Draws the fusion over the whole screen. The objects are made up front, mostly unseen, and
   * timed steps set them going: stream, slide, fuse, result. The fusion itself is already done, so
   * a skip loses nothing but the show.
   */
  private playWelm(
    snapshot: PetCardModel,
    fodder: PetCardModel,
    statsBefore: PetStatsView,
    grown: PetCardModel | undefined,
  ): void {
    const scene = this.scene;
    const height = screenLayout.height;
    const cy = welmCenterY(height);
    const centre = { x: composeCenterX, y: cy };
    const c = rarityColor(snapshot.pet.rarity);
    const d = welmDepth;
    // The times depend on the reduced motion setting, so steps should be timed through this and
    // not by fixed numbers.
    const at = welmSchedule(reducedMotion);
    const oldWelms = snapshot.pet.welms ?? 0;
    // Without a card for the grown creature the count is taken as one more than before.
    const newWelms = grown?.pet.welms ?? oldWelms + 1;
    // Must be paired with release(), which finish() and teardown() both call.
    this.releaseHold = holdOverlay(scene);
    musicSynth.duck(3000);

    const backdrop = this.keep(
      scene.add
        .rectangle(composeCenterX, height / 2, designWidth, height, colors.navyDeep)
        .setAlpha(0)
        .setDepth(d)
        .setName('compose-welm-backdrop'),
    );
    // Keeps taps from the screen below and also serves as the area to tap for skipping.
    backdrop.setInteractive();
    scene.tweens.add({ targets: backdrop, alpha: 0.93, duration: 260 });
    // Makes a tinted light that stays invisible until the fuse step turns it on.
    const unseenLight = (key: string, scale: number) =>
      this.keep(
        scene.add
          .image(centre.x, cy, key)
          .setTint(c)
          .setBlendMode(Phaser.BlendModes.ADD)
          .setScale(scale)
          .setVisible(false)
          .setDepth(d + 1),
      );
    const glow = unseenLight(fxKeys.soft, 3);
    const rays = unseenLight(fxKeys.rays, 1.2);
    // Repeats without end and stops when finish() or teardown() kills the tweens of the ceremony's
    // objects.
    scene.tweens.add({ targets: rays, angle: 360, duration: 12_000, repeat: -1 });
    const portrait = (x: number, key: string, size: number, name: string) => {
      const image = this.keep(
        scene.add
          .image(x, cy + 40, key)
          .setDisplaySize(size, size)
          .setAlpha(0)
          .setDepth(d + 3)
          .setName(name),
      );
      scene.tweens.add({ targets: image, alpha: 1, y: cy, duration: 360, ease: ease.snap });
      return image;
    };
    const target = portrait(240, petIconTexture(scene, snapshot), 380, 'compose-welm-target');
    // Setting a display size changes the scale, so later scales are multiples of this one. A
    // texture 500 wide shown at 380 gives 0.76, and 1.25 times that is 0.95.
    const base = target.scale;
    const eaten = portrait(840, petIconTexture(scene, fodder), 300, 'compose-welm-fodder');
    // Particles start around the fodder at 840 and are drawn to the centre; none are emitted until
    // the stream step.
    const stream = this.keep(
      scene.add.particles(0, 0, fxKeys.soft, {
        x: { min: 760, max: 900 },
        y: { min: cy - 80, max: cy + 80 },
        moveToX: centre.x,
        moveToY: cy,
        lifespan: 520,
        frequency: 30,
        scale: { start: 0.6, end: 0.1 },
        tint: [rarityColor(fodder.pet.rarity), colors.mistWhite],
        blendMode: 'ADD',
        emitting: false,
      }),
    ).setDepth(d + 2);
    const chip = this.keep(new WelmChip(scene, centre.x, cy + 300, 76).setWelms(oldWelms, false))
      .setDepth(d + 5)
      .setAlpha(0);
    // Its visibility also tells skipWelm whether the fuse step has run.
    const banner = this.keep(
      addText(scene, centre.x, cy - 290, translate('pets2.welm').toUpperCase(), 'display', {
        fontSize: '140px',
        strokeThickness: 12,
        letterSpacing: 8,
        shadow: { offsetX: 0, offsetY: 8, color: 'rgba(0,0,0,0.55)', blur: 16, fill: true, stroke: true },
      })
        .setDepth(d + 5)
        .setVisible(false)
        .setName('compose-welm-banner'),
    );

    this.steps.later(at.stream, () => stream.start());
    // Both portraits move to the centre in the same 520 ms; the fodder shrinks, turns and fades as
    // if drawn in.
    this.steps.later(at.slide, () => {
      scene.tweens.add({ targets: target, x: centre.x, scale: 1.08 * base, duration: 520, ease: ease.in });
      scene.tweens.add({
        targets: eaten,
        x: centre.x,
        scale: 0.3 * eaten.scale,
        alpha: 0.4,
        angle: 200,
        duration: 520,
        ease: ease.in,
      });
      sfx.play('spawn');
    });
    // The moment of joining: the fodder vanishes under a full-screen flash, and the light, rings,
    // sparks, banner and new count appear at once.
    this.steps.later(at.fuse, () => {
      stream.stop();
      eaten.setVisible(false);
      const flash = this.keep(
        scene.add
          .rectangle(composeCenterX, height / 2, designWidth, height, c)
          .setAlpha(0.9)
          .setDepth(d + 6),
      );
      scene.tweens.add({ targets: flash, alpha: 0, duration: 560, ease: ease.snap });
      glow.setVisible(true).setAlpha(0.85);
      scene.tweens.add({ targets: glow, scale: 9, duration: 700, ease: ease.snap });
      rays.setVisible(true).setAlpha(0.6);
      this.keep(composeRingPulse(scene, centre, c, 3.2, d + 4, 680));
      this.keep(composeRingPulse(scene, centre, colors.spiritCyan, 2.2, d + 4, 600, 90));
      const sparks = this.keep(
        scene.add.particles(centre.x, cy, fxKeys.spark, {
          emitting: false,
          blendMode: 'ADD',
          speed: { min: 300, max: 1000 },
          angle: { min: 0, max: 360 },
          scale: { start: 1.3, end: 0 },
          lifespan: { min: 500, max: 1100 },
          gravityY: 500,
          tint: [c, colors.arcaneGold, colors.mistWhite],
        }),
      ).setDepth(d + 4);
      sparks.explode(burstCount(48));
      // The sparks remove themselves on a timer, possibly before the ceremony ends, so later
      // clean-up has to check that an object still exists.
      destroyLater(scene, sparks, 1500);
      // A slide still running would pull the portrait away from the place and scale set next.
      scene.tweens.killTweensOf(target);
      target
        .setPosition(centre.x, cy)
        .setAlpha(1)
        .setScale(1.25 * base);
      scene.tweens.add({ targets: target, scale: base, duration: 520, ease: 'Back.Out', easeParams: [2.4] });
      addGlow(scene, target, c, 6);
      shakeCamera(scene, 0.01, 300);
      haptic(40);
      sfx.play('evolve');
      banner.setVisible(true).setScale(0.3).setAlpha(0);
      scene.tweens.add({
        targets: banner,
        scale: 1,
        alpha: 1,
        duration: 460,
        ease: 'Back.Out',
        easeParams: [2.4],
      });
      scene.tweens.add({ targets: chip, alpha: 1, duration: 200 });
      // The chip may be destroyed while the number is still counting, hence the check of its scene
      // before each update.
      countUp(scene, oldWelms, newWelms, (n) => chip.scene && chip.setWelms(n, false), 500);
      scene.tweens.add({
        targets: chip,
        scale: { from: 1.4, to: 1 },
        duration: 420,
        delay: 380,
        ease: 'Back.Out',
        easeParams: [3],
      });
    });
    this.steps.later(at.result, () => this.showResult(snapshot, statsBefore));

    // Jumps to the end: cancels the waiting steps, puts the portraits in their final state and
    // shows the card.
    this.skipWelm = () => {
      this.steps.cancel();
      stream.stop();
      // Before the fuse step the banner and count have not appeared, so their final state is set
      // here. Afterwards their own tweens are left to finish.
      if (!banner.visible) {
        banner.setVisible(true).setScale(1).setAlpha(1);
        chip.setWelms(newWelms, false).setAlpha(1).setScale(1);
      }
      scene.tweens.killTweensOf([target, eaten]);
      eaten.setVisible(false);
      target.setPosition(centre.x, cy).setScale(base).setAlpha(1);
      this.showResult(snapshot, statsBefore);
    };
    backdrop.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      // Once the card is up, taps beside it do nothing; the card is left through its button.
      if (!this.resultShown && this.working) this.skipWelm?.();
    });
  }

  /**
   * Puts up the card that compares the values kept before the fusion with the game's values now.
   * The guard at the top keeps a skip and the timed step from making two cards.
   */
  private showResult(snapshot: PetCardModel, statsBefore: PetStatsView): void {
    if (this.resultShown) return;
    this.resultShown = true;
    this.skipWelm = null;
    const scene = this.scene;
    // The time scale is shared by the tweens of the scene, so it is set back to normal before the
    // card animates.
    scene.tweens.timeScale = 1;
    const model = petCardModel(this.api, this.targetUid);
    const stats = this.api.petStats(this.targetUid);
    // With nothing to compare, the ceremony ends without a card, so the player is not left behind
    // the backdrop.
    if (!model || !stats) {
      this.finish();
      return;
    }
    const panel = new Panel(scene, 0, 0, {
      w: 900,
      h: 700,
      ornament: true,
      title: translate('pets2.resultTitle'),
    });
    panel.title?.setFontSize(46);
    const parts: Phaser.GameObjects.GameObject[] = [panel];
    const done = scene.add
      .text(
        0,
        -222,
        translate('pets2.welmDone', {
          name: petStageName(model.def, model.pet.stage),
          n: model.pet.welms ?? 0,
        }),
        uiStyle(32, '800', colors.spiritCyan),
      )
      .setOrigin(0.5, 0.5);
    shrinkToFit(done, 820);
    parts.push(done);
    // Each row holds a label key, the value before, the value after and whether it rose, which
    // colours the new value. A stat missing on either side counts as 0 in that comparison.
    const rows: [string, string, string, boolean][] = [
      [
        'pets.stars',
        `${snapshot.pet.stars}/${snapshot.starCap}`,
        `${model.pet.stars}/${model.starCap}`,
        model.pet.stars > snapshot.pet.stars,
      ],
      [
        'pets2.fLevel',
        String(snapshot.pet.level),
        String(model.pet.level),
        model.pet.level > snapshot.pet.level,
      ],
      ...petStatKeys.map((key): [string, string, string, boolean] => [
        statLabel(key),
        formatPetStat(key, statsBefore.stats[key]),
        formatPetStat(key, stats.stats[key]),
        (stats.stats[key] ?? 0) > (statsBefore.stats[key] ?? 0),
      ]),
    ];
    rows.forEach(([label, before, after, rose], i) => {
      // Rows are 50 apart, measured from the card's centre: -154, -104, -54 and so on.
      const ry = -154 + i * 50;
      if (i % 2 === 0) parts.push(scene.add.rectangle(0, ry, 820, 46, colors.mistWhite, 0.05));
      parts.push(
        scene.add.text(-390, ry, translate(label), uiStyle(29, '700', colors.mistWhite)).setOrigin(0, 0.5),
        scene.add.text(60, ry, before, uiStyle(29, '700', colors.textMuted)).setOrigin(1, 0.5),
        scene.add.text(110, ry, '→', uiStyle(29, '700', colors.textMuted)).setOrigin(0.5, 0.5),
        scene.add
          .text(390, ry, after, uiStyle(29, '800', rose ? colors.success : colors.mistWhite))
          .setOrigin(1, 0.5),
      );
    });
    const ok = new Button(scene, 0, 274, {
      w: 380,
      h: 104,
      fontSize: 38,
      label: translate('pets2.ok'),
      onClick: () => this.finish(),
    });
    ok.setName('compose-result-ok');
    parts.push(ok);
    this.resultOk = ok;
    // Kept with the ceremony, so finish() fades it together with the backdrop.
    const card = this.keep(
      scene.add
        .container(composeCenterX, resultCardY(screenLayout.height), parts)
        .setDepth(resultDepth)
        .setName('compose-result'),
    );
    card.setScale(0.85).setAlpha(0);
    scene.tweens.add({
      targets: card,
      scale: 1,
      alpha: 1,
      duration: 280,
      ease: 'Back.Out',
      easeParams: [1.8],
    });
    this.host.toast.show(
      translate('pets2.welmDone', {
        name: petStageName(model.def, model.pet.stage),
        n: model.pet.welms ?? 0,
      }),
      'success',
      1600,
    );
  }

  /** Ends the animation and the card: they fade out, and the screen closes with the welm done. */
  finish(): void {
    const objects = this.ceremony;
    // The objects are taken out of the field because teardown() runs 180 ms from now and their
    // fade lasts 200; left in it, they would be destroyed before the fade is over.
    this.ceremony = [];
    this.resultOk = null;
    this.skipWelm = null;
    this.steps.cancel();
    const scene = this.scene;
    scene.tweens.timeScale = 1;
    // Rings and bursts may have gone on their own timers already.
    const alive = objects.filter((o) => o.scene) as Tweenable[];
    // Comes before the fade is added, since it would kill that tween as well; it also stops the
    // endless turning of the rays.
    scene.tweens.killTweensOf(alive);
    // The fading backdrop and the other objects stop taking input themselves.
    for (const object of alive) object.disableInteractive();
    if (alive.length > 0)
      scene.tweens.add({
        targets: alive,
        alpha: 0,
        duration: 200,
        // Checked again at the end, as a timer may have removed an object during the fade.
        onComplete: () => alive.forEach((o) => o.scene && o.destroy()),
      });
    // Has to be cleared before close(), which returns at once while working is true.
    this.working = false;
    this.release();
    this.close(true);
  }

  /**
   * May be called repeatedly: finish() releases the hold, and teardown() calls this again to no
   * effect.
   */
  private release(): void {
    this.releaseHold?.();
    this.releaseHold = null;
  }

  // ---- leaving ----

  /** Starts the closing fade; nothing while busy or already closing. */
  close(composed = this.composed): void {
    if (this.closing || this.working) return;
    this.closing = true;
    this.list.setEnabled(false);
    // The host hears of it as the fade begins, not when the objects are gone. The closing flag
    // above keeps this to one call.
    this.host.onClose(composed);
    const scene = this.scene;
    const targets = [this.root, this.list.content];
    // The fade-in may still be running on the same objects and would work against this one.
    scene.tweens.killTweensOf(targets);
    scene.tweens.add({
      targets,
      alpha: 0,
      duration: 180,
      ease: ease.in,
      onComplete: () => this.teardown(),
    });
  }

  /** Removes the screen at once (the detail closes, the scene sleeps) and reports to the host. */
  destroyNow(): void {
    // If a closing fade is under way the host has been told and the fade's end does the removal.
    if (this.closing) return;
    // Unlike close(), this also works in the middle of the animation, so it drops the flag instead
    // of obeying it.
    this.working = false;
    this.closing = true;
    this.scene.tweens.timeScale = 1;
    this.steps.cancel();
    this.teardown();
    this.host.onClose(this.composed);
  }

  /**
   * Removes what is left for both ways of leaving: the hold, the tweens, the ceremony, the list
   * and root. After finish() the ceremony is already empty here.
   */
  private teardown(): void {
    this.release();
    this.skipWelm = null;
    // The pulses repeat without end, so they are stopped before the list and its tiles go.
    for (const tween of this.glowTweens.values()) tween.stop();
    this.glowTweens.clear();
    const scene = this.scene;
    scene.tweens.killTweensOf(this.tiles.map((t) => t.root));
    // Rings and sparks that ended on their own no longer have a scene and are passed over.
    const alive = this.ceremony.filter((o) => o.scene);
    this.ceremony = [];
    this.resultOk = null;
    scene.tweens.killTweensOf(alive);
    for (const object of alive) object.destroy();
    this.list.destroy();
    // Root may already have been destroyed together with the scene, in which case there is nothing
    // left to do.
    if (this.root.scene) {
      scene.tweens.killTweensOf(this.root);
      this.root.destroy();
    }
  }
}
