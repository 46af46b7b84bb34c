// What the result panel shows after a stage or a duel, from what was booked.
import { translate } from '../../content/i18n';
import type { BattleResult, GameApi } from '../../core';
import type { ArenaCandidate } from './arenaCandidates';
import { nextStage, tierChange } from './arenaRules';
import type { PetXpRow, ResultPanelSpec } from './resultPanelModel';
import { stageLabel } from './stageLabel';

export interface StageFight {
  stageId: string;
  chapter: number;
  firstBefore: boolean;
}

/** The textures of a first clear's egg and gear tiles. */
export interface RewardArt {
  egg(eggId: string): string;
  gear(defId: string): string;
}

export interface ResultCommon {
  result: BattleResult;
  petXp: PetXpRow[];
  /** Whether the booking took the result; a refused one paid nothing. */
  accepted: boolean;
  tip?: string;
  back(): void;
}

type SpecApi = Pick<GameApi, 'adventureView' | 'content' | 'state'>;

/**
 * A stage's panel: stars, and a first clear's line and tiles only when the
 * booking took a first win; else the replay gold of a booked win. Again and
 * Next read the stage after the booking.
 */
export function stageResultSpec(
  api: SpecApi,
  fight: StageFight,
  common: ResultCommon,
  art: RewardArt,
  start: (stageId: string) => void,
): ResultPanelSpec {
  const { result, accepted } = common;
  const won = result.winner === 'player';
  const record = api.adventureView(fight.chapter).stages.find((s) => s.id === fight.stageId);
  const firstClear = accepted && won && fight.firstBefore;
  const first = record?.first;
  const next = won ? nextStage(api, fight.stageId) : undefined;
  const seconds = api.content.adventure?.starRules?.underSeconds ?? 45;
  return {
    winner: result.winner,
    subtitle: `${translate('battle2.tabs.expeditions')}  ·  ${stageLabel(fight.stageId)}`,
    stars: {
      n: won ? (result.stars ?? 1) : 0,
      rules: [
        translate('battle2.result.starWin'),
        translate('battle2.result.starFast', { s: seconds }),
        translate('battle2.result.starNoKo'),
      ],
    },
    firstClear,
    rewards:
      firstClear && first
        ? {
            gold: first.gold,
            xp: first.xp,
            ...(first.gems ? { gems: first.gems } : {}),
            ...(first.egg ? { egg: art.egg(first.egg) } : {}),
            ...(first.equipment ? { gear: art.gear(first.equipment.defId) } : {}),
          }
        : { gold: accepted && won ? (record?.replay.gold ?? 0) : 0, xp: 0 },
    petXp: common.petXp,
    ...(common.tip ? { tip: common.tip } : {}),
    again: {
      label: translate('battle2.result.again'),
      enabled: record?.canPlay === true,
      onClick: () => start(fight.stageId),
    },
    ...(next ? { next: { label: translate('battle2.result.next'), onClick: () => start(next) } } : {}),
    back: common.back,
  };
}

/** A duel's panel: the booked rewards, the rank from before to the record's now, the booking's note. */
export function duelResultSpec(
  api: SpecApi,
  cand: ArenaCandidate,
  common: ResultCommon,
  rankBefore: number,
  note: string | undefined,
  again: () => void,
): ResultPanelSpec {
  const { result, accepted } = common;
  const to = api.state.duelRank;
  const tier = tierChange(api, rankBefore, to);
  const portrait = cand.kind === 'npc' ? cand.opponent.portrait : undefined;
  return {
    winner: result.winner,
    subtitle: `${translate('battle.vs')} ${cand.name}  ·  ${translate('battle.rank', { rank: cand.fightRank })}`,
    rewards: accepted ? { gold: result.rewards?.gold ?? 0, xp: result.rewards?.xp ?? 0 } : { gold: 0, xp: 0 },
    petXp: common.petXp,
    rank: { from: rankBefore, to, ...(tier ? { tier } : {}) },
    ...(portrait ? { portrait } : {}),
    ...(common.tip ? { tip: common.tip } : {}),
    ...(note ? { note } : {}),
    again: { label: translate('battle2.result.again'), enabled: true, onClick: again },
    back: common.back,
  };
}
