// The expeditions tab: each chapter's header, then its stage rows with the
// action their state allows, or one locked card, in one scrolling list. It
// reflects the moment it was built; the scene builds a new one to refresh it.
import type Phaser from 'phaser';
import type { AdventureStageView, GameApi } from '../../core';
import { chapterName, formatInt, translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { fitToWidth } from '../ui/hud';
import type { ScreenRect } from '../ui/layout';
import { ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import {
  buttonFaceTexture,
  buttonLabelColor,
  fitFrameTexture,
  fxKeys,
  iconTexture,
  pillTexture,
  starTexture,
} from '../ui/textures';
import { ScrollView } from '../ui/widgets';
import { eggTexture } from '../pets/eggArt';
import { uiLockIconTexture } from '../pets/petIcons';
import { unlockingStageLabel } from './arenaRules';
import { elementColor } from './elementColors';
import {
  currentStage,
  enemyElements,
  expeditionLayout,
  stageAction,
  stageRowWidth,
  stageScrollTarget,
  type ChapterBlock,
  type ExpeditionLayout,
} from './expeditionLayout';
import { battleUnitPortrait } from './portrait';
import { eggOfId } from './rewardArt';
import { stageLabel } from './stageLabel';

/**
 * The constructor turns one computed layout into display objects, and nothing here redraws them
 * afterwards. For each chapter it places a header, then either a row per stage or a single locked
 * card; a row is assembled from a pill, a badge, texts, rewards, stars and an action, placed
 * around the row's centre line. Everything enters the scroll view through one small helper that
 * can also name the object by its stage or chapter. The scroll position is chosen last, from the
 * row tops in the layout. Taps leave again through the `onFight` callback, which receives the
 * stage id.
 */
const dimStar = 0x3a3f63;

type Obj = Phaser.GameObjects.GameObject;

export class ExpeditionList {
  readonly list: ScrollView;
  /**
   * Holds the row tops by stage id, which scrolling reads, and the total height of the content.
   */
  readonly layout: ExpeditionLayout;
  /** The preselected stage, shown outlined and glowing. */
  readonly selected: string | null;
  private readonly scene: Phaser.Scene;
  private readonly api: GameApi;
  private readonly onFight: (stageId: string) => unknown;
  /**
   * One clock reading shared by the rows, so that waiting times are measured from the same moment.
   * The minutes shown therefore do not count down.
   */
  private readonly now: number;

  /**
   * The fields are filled before the chapters are added, because the row methods read `list`,
   * `api`, `selected` and `now` while they build.
   */
  constructor(
    scene: Phaser.Scene,
    api: GameApi,
    view: ScreenRect,
    onFight: (stageId: string) => unknown,
    selected?: string | null,
  ) {
    ensureFx(scene);
    this.scene = scene;
    this.api = api;
    this.onFight = onFight;
    this.selected = selected ?? null;
    this.now = Date.now();
    this.list = new ScrollView(scene, view, 12);
    this.layout = expeditionLayout(api);
    for (const chapter of this.layout.chapters) this.addChapter(chapter);
    this.list.setContentHeight(this.layout.height);
    // An empty string counts as no selection. An id that has no row leaves the list where it is,
    // without falling back to the current stage.
    if (this.selected) this.scrollToStage(this.selected, false);
    else this.scrollToCurrent();
  }

  destroy(): void {
    this.list.destroy();
  }

  /** Scrolls so that the stage's row sits in the middle of the view. */
  scrollToStage(stageId: string, animate = true): void {
    const top = this.layout.rows.get(stageId);
    // Compared with undefined and not by truthiness, so a row whose top is 0 would still be found.
    if (top === undefined) return;
    this.list.scrollTo(stageScrollTarget(top, this.list.view.h), animate);
  }

  /** Scrolls at once to the first open stage not yet won; stays at the top without one. */
  scrollToCurrent(): void {
    const id = currentStage(this.layout);
    if (id) this.scrollToStage(id, false);
  }

  /**
   * Names the object if asked, puts it in the scroll view and hands it back with its own type, so
   * callers can go on styling or tweening it.
   */
  private add<T extends Obj>(object: T, name?: string): T {
    if (name) object.name = name;
    this.list.add(object);
    return object;
  }

  /**
   * Draws the header around the line `top + 46` and a rule at `top + 90`. The star count is shown
   * for locked chapters too, since the check for an open chapter comes after it.
   */
  private addChapter(chapter: ChapterBlock): void {
    const { scene } = this;
    const { top, view, n } = chapter;
    const title = addText(
      scene,
      50,
      top + 46,
      `${translate('battle2.exp.chapter', { n })} · ${chapterName(n)}`,
      'display',
      {
        fontSize: '40px',
      },
    ).setOrigin(0, 0.5);
    // From x 50, a title of at most 760 ends by x 810, which keeps it clear of the star, whose
    // left edge is at 870 - 22 = 848.
    fitToWidth(title, 760);
    this.add(title, `chapter-title:${n}`);
    this.add(scene.add.image(870, top + 46, starTexture(scene)).setDisplaySize(44, 44));
    this.add(
      addText(
        scene,
        900,
        top + 46,
        translate('battle2.exp.chapterStars', { n: view.stars, max: view.maxStars }),
        'number',
        {
          fontSize: '32px',
          color: rgba(colors.goldLight),
        },
      ).setOrigin(0, 0.5),
    );
    this.add(scene.add.rectangle(540, top + 90, stageRowWidth, 3, colors.goldDark, 0.7));
    if (!chapter.open) {
      this.addLockedCard(chapter);
      return;
    }
    // `rowTops` runs parallel to the stages: entry i is the top of stage i's row, so both must
    // keep the same order and length.
    view.stages.forEach((stage, i) => this.addRow(stage, chapter.rowTops[i]));
  }

  private addLockedCard(chapter: ChapterBlock): void {
    const { scene } = this;
    const y = chapter.body + 70;
    // Takes the stage with the lowest `n` instead of trusting the array order, because the stage
    // that opens it is the one named on the card. There is no start value, so a locked chapter
    // needs at least one stage or `reduce` throws.
    const first = chapter.view.stages.reduce((a, b) => (b.n < a.n ? b : a));
    this.add(
      scene.add
        .image(540, y, pillTexture(scene, stageRowWidth, 130, colors.navyDeep, colors.textMuted))
        .setAlpha(0.85),
      `chapter-locked:${chapter.n}`,
    );
    this.add(scene.add.image(110, y, uiLockIconTexture(scene)).setDisplaySize(56, 56));
    // When no opening stage can be named, the sentence still gets a question mark in its place.
    const boss = unlockingStageLabel(this.api, first) ?? '?';
    const line = addText(scene, 160, y, translate('battle2.exp.chapterLocked', { boss }), 'body', {
      fontSize: '28px',
      align: 'left',
    }).setOrigin(0, 0.5);
    fitToWidth(line, 820);
    this.add(line);
  }

  /**
   * Lays the row out from its centre line c, 90 below its top. The 174 high pill thus covers `top
   * + 3` to `top + 177`, and the helpers called here get c or an offset from it.
   */
  private addRow(stage: AdventureStageView, top: number): void {
    const { scene } = this;
    const c = top + 90;
    const boss = stage.isBoss;
    const isSelected = stage.id === this.selected;
    // The glow is added before the pill so that it lies behind it. At 278 high against 174 it
    // shows 52 above and below the row.
    if (isSelected) {
      const glow = this.add(
        scene.add
          .image(540, c, fxKeys.soft)
          .setTint(colors.arcaneGold)
          .setBlendMode('ADD')
          .setDisplaySize(1100, 278)
          .setAlpha(0.2),
        'stage-glow',
      );
      scene.tweens.add({
        targets: glow,
        alpha: 0.45,
        duration: 900,
        yoyo: true,
        repeat: -1,
        ease: 'Sine.InOut',
      });
    }
    // The first match wins: selection hides the boss colour, and a boss keeps its colour even
    // while locked. Lower alpha and muted title text still tell a locked boss row apart.
    const rim = isSelected
      ? colors.goldLight
      : boss
        ? colors.emberMagenta
        : stage.unlocked
          ? colors.goldDark
          : colors.textMuted;
    const fill = boss ? colors.violetDeep : colors.navyDeep;
    this.add(
      scene.add
        .image(540, c, pillTexture(scene, stageRowWidth, 174, fill, rim))
        .setAlpha(stage.unlocked ? 0.95 : 0.6),
      `stage-row:${stage.id}`,
    );
    this.addBadge(stage, c);
    const title = addText(scene, 190, c - 54, stageLabel(stage.id), boss ? 'display' : 'label', {
      fontSize: boss ? '32px' : '30px',
      color: rgba(stage.unlocked ? colors.mistWhite : colors.textMuted),
    }).setOrigin(0, 0.5);
    fitToWidth(title, 440);
    this.add(title, `stage-title:${stage.id}`);
    const elements = enemyElements(stage);
    // Dots sit 34 apart, and the power text takes the place after the last one. Two elements give
    // dots at 204 and 238 and text from 272; with none, the text starts at 204.
    elements.forEach((element, i) =>
      this.add(scene.add.circle(204 + 34 * i, c - 6, 12, elementColor(element))),
    );
    this.add(
      addText(
        scene,
        204 + 34 * elements.length,
        c - 6,
        translate('battle2.exp.power', { n: formatInt(stage.power) }),
        'caption',
        {
          fontSize: '24px',
        },
      ).setOrigin(0, 0.5),
    );
    this.addRewards(stage, c + 44);
    for (let i = 0; i < 3; i++) {
      const star = this.add(scene.add.image(810 + 50 * i, c - 56, starTexture(scene)).setDisplaySize(40, 40));
      // Stars fill from the left: with 2 earned, only index 2 is dimmed. Locked rows dim them
      // further.
      if (i >= stage.stars) star.setTint(dimStar).setAlpha(stage.unlocked ? 0.9 : 0.4);
    }
    this.addAction(stage, c);
  }

  /**
   * Unlike the row's rim, the badge ignores selection and has separate colours for cleared and for
   * merely open stages. Ordinary stages show their number and stop there; boss stages go on to a
   * portrait and a ribbon.
   */
  private addBadge(stage: AdventureStageView, c: number): void {
    const { scene } = this;
    const rim = stage.isBoss
      ? colors.emberMagenta
      : stage.cleared
        ? colors.arcaneGold
        : stage.unlocked
          ? colors.spiritCyan
          : colors.textMuted;
    this.add(scene.add.circle(112, c, 52, colors.navyDeep).setStrokeStyle(5, rim));
    if (!stage.isBoss) {
      this.add(
        addText(scene, 112, c, `${stage.chapter}-${stage.n}`, 'display', {
          fontSize: '34px',
          color: rgba(rim),
        }),
      );
      return;
    }
    // Falls back to the first enemy when none is flagged as boss. With no enemies at all the
    // portrait is left out, but the ribbon is still drawn.
    const enemy = stage.enemies.find((e) => e.isBoss) ?? stage.enemies[0];
    if (enemy) {
      const unit = { petDefId: enemy.defId, name: enemy.name, element: enemy.element, isBoss: true };
      this.add(
        scene.add
          .image(112, c, battleUnitPortrait(scene, this.api, unit, 92, stage.chapter))
          .setDisplaySize(92, 92),
        `stage-boss:${stage.id}`,
      );
    }
    // The ribbon spans c + 39 to c + 69, so it overlaps the lower edge of the disc, which ends at
    // c + 52 before its stroke. It follows the portrait in order to lie on top of it.
    this.add(
      scene.add.image(112, c + 54, pillTexture(scene, 90, 30, colors.emberMagenta, colors.emberMagenta)),
    );
    this.add(
      addText(scene, 112, c + 54, translate('battle2.exp.boss').toUpperCase(), 'label', {
        fontSize: '18px',
        letterSpacing: 2,
      }),
    );
  }

  /** The reward line, left to right from x 190. */
  private addRewards(stage: AdventureStageView, y: number): void {
    const { scene } = this;
    // The running left edge of the next entry. Both helpers below draw at it and then move it on,
    // so the order of the calls is the order on screen.
    let x0 = 190;
    const item = (kind: string, text: string, color: number) => {
      this.add(scene.add.image(x0 + 18, y, iconTexture(scene, kind, 72)).setDisplaySize(36, 36));
      const label = this.add(
        addText(scene, x0 + 42, y, text, 'label', { fontSize: '24px', color: rgba(color) }).setOrigin(0, 0.5),
      );
      // Advances by icon space, measured text width and a gap: a label 60 wide at x 190 puts the
      // next entry at 190 + 42 + 60 + 22 = 314. The label must exist first, as its width depends
      // on the text.
      x0 += 42 + label.width + 22;
    };
    const art = (key: string) => {
      // Uses the picture under its own key if no fitted version comes back.
      const fitted = fitFrameTexture(scene, key, 40, 0.02) ?? key;
      this.add(scene.add.image(x0 + 18, y, fitted).setDisplaySize(40, 40));
      x0 += 46;
    };
    // Once a stage is cleared, its first rewards no longer apply and only the replay gold is
    // listed.
    if (stage.cleared) {
      item(
        'coin',
        translate('battle2.exp.replayGold', { gold: formatInt(stage.replay.gold ?? 0) }),
        colors.goldLight,
      );
      return;
    }
    const first = stage.first;
    const heading = this.add(
      addText(scene, x0, y, translate('battle2.exp.firstClear').toUpperCase(), 'label', {
        fontSize: '18px',
        color: rgba(colors.spiritCyan),
        letterSpacing: 1,
      }).setOrigin(0, 0.5),
    );
    x0 += heading.width + 14;
    item('coin', `+${formatInt(first.gold ?? 0)}`, colors.goldLight);
    item('xp', `+${formatInt(first.xp ?? 0)}`, colors.spiritCyan);
    // Gold and xp are listed even at zero, whereas gems appear only when there are some.
    if (first.gems) item('gem', `+${formatInt(first.gems)}`, colors.emberMagenta);
    // An egg id that cannot be resolved is skipped, and the entries after it close up.
    const egg = first.egg ? eggOfId(first.egg) : undefined;
    if (egg) art(eggTexture(scene, egg.element, egg.tier));
    // The equipment's definition id doubles as its texture key; a chest icon stands in if no such
    // texture is loaded.
    if (first.equipment) {
      art(
        scene.textures.exists(first.equipment.defId)
          ? first.equipment.defId
          : iconTexture(scene, 'chest', 72),
      );
    }
  }

  /**
   * Draws what `stageAction` decides for this stage at the shared time. The `dy` it returns shifts
   * the whole action from the row's centre line.
   */
  private addAction(stage: AdventureStageView, c: number): void {
    const { scene } = this;
    const action = stageAction(stage, this.now);
    const a = c + action.dy;
    const muted = { fontSize: '24px', align: 'center', wordWrap: { width: 260 } } as const;
    switch (action.kind) {
      case 'locked': {
        this.add(scene.add.image(776, a, uiLockIconTexture(scene)).setDisplaySize(36, 36));
        const opener = unlockingStageLabel(this.api, stage);
        const text = opener
          ? translate('battle2.exp.unlockAfter', { stage: opener })
          : translate('battle2.exp.locked');
        const line = addText(scene, 800, a, text, 'caption', {
          fontSize: '22px',
          wordWrap: { width: 230 },
        }).setOrigin(0, 0.5);
        // Wrapped text taller than 64 is shrunk to fit: a height of 80 gives a scale of 0.8.
        // Shorter text keeps its size, and the inner maximum prevents a division by zero.
        line.setScale(Math.min(1, 64 / Math.max(1, line.height)));
        this.add(line, `stage-lock:${stage.id}`);
        return;
      }
      case 'fight':
      case 'replay':
        this.addButton(stage, a, action.kind);
        // Only replays show the tries left. The line sits 60 below the button's centre, under the
        // face, which ends at 42.
        if (action.kind === 'replay') {
          const max = this.api.content.adventure?.triesPerDay ?? 3;
          this.add(
            addText(
              scene,
              860,
              a + 60,
              translate('battle2.exp.tries', { n: stage.triesLeft, max }),
              'caption',
              {
                fontSize: '20px',
              },
            ),
          );
        }
        return;
      case 'waiting':
        this.add(
          addText(
            scene,
            860,
            a,
            translate('battle2.exp.readyIn', { t: `${action.minutes} min` }),
            'caption',
            muted,
          ),
          `stage-wait:${stage.id}`,
        );
        return;
      case 'spent':
        this.add(
          addText(scene, 860, a, translate('battle2.exp.noTries'), 'caption', muted),
          `stage-wait:${stage.id}`,
        );
    }
  }

  /** Fight or Replay: a 220 × 84 face with a 230 × 104 zone that acts only on a tap the list allows. */
  private addButton(stage: AdventureStageView, y: number, kind: 'fight' | 'replay'): void {
    const { scene } = this;
    const variant = kind === 'fight' ? 'gold' : 'violet';
    const button = scene.add.container(860, y);
    button.name = `stage-fight:${stage.id}`;
    const key = buttonFaceTexture(scene, 220, 84, variant, { base: variant });
    const face = scene.add.image(0, 0, key);
    // Places texture row 42, the middle of the 84 high face, on the container's centre even if the
    // texture is taller. For a height of 100 the origin would be 0.42.
    face.setOrigin(0.5, 42 / face.height);
    const label = addText(
      scene,
      0,
      -2,
      translate(kind === 'fight' ? 'battle2.exp.fight' : 'battle2.exp.replay'),
      'label',
      { fontSize: '30px', color: rgba(buttonLabelColor(variant, key)) },
    );
    fitToWidth(label, 190);
    const zone = scene.add.zone(0, 0, 230, 104).setInteractive({ useHandCursor: true });
    button.add([face, label, zone]);
    // Stops the running scale tween first, or a quick release would compete with the press for the
    // same property.
    const scaleTo = (scale: number, duration: number, easing?: string) => {
      scene.tweens.killTweensOf(button);
      scene.tweens.add({ targets: button, scale, duration, ...(easing ? { ease: easing } : {}) });
    };
    // Set by a press on this button, and cleared by leaving it or letting go. A drag that began
    // elsewhere and ends here therefore does nothing.
    let pressed = false;
    zone.on('pointerdown', () => {
      pressed = true;
      scaleTo(0.93, 60);
    });
    zone.on('pointerout', () => {
      if (!pressed) return;
      pressed = false;
      scaleTo(1, 120);
    });
    zone.on('pointerup', (pointer: Phaser.Input.Pointer) => {
      if (!pressed) return;
      pressed = false;
      scaleTo(1, 140, ease.pop);
      // The button has already sprung back by now, so a refused tap still releases it visibly, but
      // without sound or fight.
      if (!this.list.tapAllowed(pointer)) return;
      sfx.play('deliver');
      this.onFight(stage.id);
    });
    this.add(button);
  }
}
