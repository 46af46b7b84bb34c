// The expeditions tab: each chapter's header and its stage rows with the
// action their state allows, in one scrolling list.
import type Phaser from 'phaser';
import type { AdventureStageView, GameApi } from '../../core';
import { chapterName } from '../../content/i18n';
import { translate } from '../../content/i18n/translate';
import type { ScreenRect } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { Button, ScrollView } from '../ui/widgets';
import { unlockingStageLabel } from './arenaRules';
import { stageLabel } from './stageLabel';

/** The list's rows: a chapter header, then its stages at this pitch. */
export const expeditionRows = { header: 130, row: 188, pitch: 196 } as const;

export class ExpeditionList {
  readonly list: ScrollView;
  /** The stage row shown selected. */
  selected: string | null;
  private readonly rowTops = new Map<string, number>();

  constructor(
    scene: Phaser.Scene,
    api: GameApi,
    rect: ScreenRect,
    onFight: (stageId: string) => boolean,
    preselect: string | null,
  ) {
    this.list = new ScrollView(scene, rect, 12);
    this.selected = preselect;
    const chapters = api.adventureView(1).chapters;
    let y = 0;
    let previous: readonly AdventureStageView[] = [];
    for (let n = 1; n <= chapters; n++) {
      const view = api.adventureView(n);
      const header = addText(
        scene,
        40,
        y + 64,
        `${translate('battle2.exp.chapter', { n })} · ${chapterName(n)}`,
        'title',
        {
          fontSize: '40px',
        },
      ).setOrigin(0, 0.5);
      const stars = addText(
        scene,
        rect.w - 40,
        y + 64,
        translate('battle2.exp.chapterStars', { n: view.stars, max: view.maxStars }),
        'label',
      ).setOrigin(1, 0.5);
      this.list.add([header, stars]);
      y += expeditionRows.header;
      const all = [...previous, ...view.stages];
      for (const stage of view.stages) {
        this.rowTops.set(stage.id, y);
        this.addRow(scene, stage, y, rect.w, all, onFight);
        y += expeditionRows.pitch;
      }
      previous = view.stages;
    }
    this.list.setContentHeight(y);
    if (preselect) this.scrollToStage(preselect);
  }

  private addRow(
    scene: Phaser.Scene,
    stage: AdventureStageView,
    top: number,
    w: number,
    all: readonly AdventureStageView[],
    onFight: (stageId: string) => boolean,
  ): void {
    const cy = top + expeditionRows.row / 2;
    const selected = stage.id === this.selected;
    const card = scene.add
      .rectangle(w / 2, cy, w - 48, expeditionRows.row, colors.navyPanel, 0.92)
      .setStrokeStyle(selected ? 6 : 2, selected ? colors.arcaneGold : colors.goldDark);
    card.name = `stage-row:${stage.id}`;
    const title = addText(scene, 70, cy - 34, stageLabel(stage.id), 'title', { fontSize: '38px' }).setOrigin(
      0,
      0.5,
    );
    const power = addText(scene, 70, cy + 30, translate('battle2.exp.power', { n: stage.power }), 'caption', {
      fontSize: '26px',
    }).setOrigin(0, 0.5);
    this.list.add([card, title, power]);
    if (!stage.unlocked) {
      const before = unlockingStageLabel(all, stage.id);
      const line = before
        ? translate('battle2.exp.unlockAfter', { stage: before })
        : translate('battle2.exp.locked');
      this.list.add(addText(scene, 800, cy, line, 'caption', { fontSize: '26px' }));
      return;
    }
    const label = stage.cleared
      ? translate('battle2.exp.replayGold', { gold: stage.replay.gold ?? 0 })
      : translate('battle2.exp.fight');
    const waitMs = stage.cooldownUntil - Date.now();
    if (!stage.canPlay && waitMs > 0) {
      const t = `${Math.ceil(waitMs / 60_000)} min`;
      this.list.add(
        addText(scene, 860, cy + 72, translate('battle2.exp.readyIn', { t }), 'caption', {
          fontSize: '24px',
        }),
      );
    }
    const button = new Button(scene, 860, cy - (waitMs > 0 ? 12 : 0), {
      w: 230,
      h: 104,
      label: stage.canPlay || waitMs > 0 ? label : translate('battle2.exp.noTries'),
      fontSize: 28,
      onClick: () => {
        if (!this.list.isDragging()) onFight(stage.id);
      },
    });
    button.name = `stage-fight:${stage.id}`;
    button.setEnabled(stage.canPlay);
    this.list.add(button);
  }

  /** Scrolls so the stage's row sits at the top of the list. */
  scrollToStage(stageId: string): void {
    const top = this.rowTops.get(stageId);
    if (top !== undefined) this.list.scrollTo(Math.max(0, top - expeditionRows.header), false);
  }

  destroy(): void {
    this.list.destroy();
  }
}
