// The arena tab: the rival the service offers for the next rank and the Fight
// that starts the duel.
import type Phaser from 'phaser';
import type { ArenaOpponentList, GameApi } from '../../core';
import { arenaCandidates, oddsKey, type ArenaCandidate } from './arenaCandidates';
import { translate } from '../../content/i18n/translate';
import type { ScreenRect } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { Button } from '../ui/widgets';

export class ArenaPanel {
  private readonly scene: Phaser.Scene;
  private readonly objects: Phaser.GameObjects.GameObject[] = [];
  private destroyed = false;
  candidates: ArenaCandidate[] = [];

  constructor(
    scene: Phaser.Scene,
    private readonly api: GameApi,
    private readonly rect: ScreenRect,
    private readonly onFight: (candidate: ArenaCandidate) => boolean,
    load: (rank: number) => Promise<ArenaOpponentList | undefined>,
  ) {
    this.scene = scene;
    this.add(addText(scene, 540, rect.y + 200, translate('battle2.arena.finding'), 'body'));
    void load(api.state.duelRank + 1).then((list) => {
      if (this.destroyed) return;
      this.clear();
      this.candidates = arenaCandidates(api, list, api.state.duelRank + 1);
      this.paint(list);
    });
  }

  private add<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.objects.push(object);
    (object as unknown as { setDepth?: (d: number) => void }).setDepth?.(12);
    return object;
  }

  private clear(): void {
    for (const object of this.objects) object.destroy();
    this.objects.length = 0;
  }

  private paint(list: ArenaOpponentList | undefined): void {
    const scene = this.scene;
    const { y } = this.rect;
    const cand = this.candidates[0];
    if (!cand) {
      this.add(addText(scene, 540, y + 200, translate('battle2.arena.offline'), 'body'));
      return;
    }
    if (list?.source === 'local') {
      this.add(addText(scene, 540, y + 60, translate('battle2.arena.offline').toUpperCase(), 'caption'));
    }
    this.add(
      scene.add.rectangle(540, y + 260, 900, 300, colors.navyPanel, 0.92).setStrokeStyle(2, colors.goldDark),
    );
    this.add(addText(scene, 540, y + 160, cand.name, 'title', { fontSize: '42px' }));
    this.add(
      addText(
        scene,
        540,
        y + 230,
        `${translate('battle.rank', { rank: cand.rank })}  ·  ${translate('battle2.exp.power', { n: cand.power })}`,
        'label',
      ),
    );
    const mine = this.api.teamSnapshot().power ?? 0;
    const odds = cand.power > 0 ? mine / cand.power : 1;
    this.add(
      addText(
        scene,
        540,
        y + 300,
        `${translate(cand.kind === 'npc' ? 'battle2.arena.npc' : 'battle2.arena.player')}  ·  ${translate(oddsKey(odds))}`,
        'caption',
      ),
    );
    if (this.api.opponentForRank(cand.fightRank + 1)) {
      this.add(
        addText(scene, 540, y + 360, translate('battle.after', { rank: cand.fightRank + 1 }), 'caption'),
      );
    }
    const fight = new Button(scene, 540, y + 576, {
      w: 560,
      h: 140,
      fontSize: 54,
      label: translate('battle.fight'),
      onClick: () => this.onFight(cand),
    });
    fight.name = 'arena-fight';
    fight.setEnabled(this.api.teamUnits().length > 0);
    this.add(fight);
  }

  destroy(): void {
    this.destroyed = true;
    this.clear();
  }
}
