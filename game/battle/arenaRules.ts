// The Arena's decisions that need no screen: the next stage, the tip after a
// defeat, a tier change, and a fresh battle seed.
import type { AdventureStageView, BattleResult, BattleUnit, GameApi } from '../../core';
import { elementMultiplier } from '../../core/battle/rules';
import { translate } from '../../content/i18n/translate';
import { elementName } from '../../content/i18n';
import { rankTierFromContent } from './rankTiers';
import { stageChapter, stageLabel } from './stageLabel';

/** The order in which the defeat tip looks for an element that beats the foe. */
export const tipElements = [
  'fire',
  'water',
  'nature',
  'earth',
  'storm',
  'light',
  'shadow',
  'moon',
  'ice',
  'crystal',
  'arcane',
] as const;

/** A battle seed from the clock and the random source, as an unsigned 32-bit number. */
export function randomBattleSeed(now = Date.now(), random = Math.random): number {
  return (now ^ Math.floor(random() * (2 ** 31 - 1))) >>> 0;
}

/** The stage after this one, across into the next chapter, when it can be played. */
export function nextStage(api: Pick<GameApi, 'adventureView'>, stageId: string): string | undefined {
  const n = stageChapter(stageId);
  const stages = [...api.adventureView(n).stages];
  const following = api.adventureView(n + 1);
  if (following.chapter === n + 1) stages.push(...following.stages);
  const at = stages.findIndex((s) => s.id === stageId);
  const next = at >= 0 ? stages[at + 1] : undefined;
  return next?.canPlay ? next.id : undefined;
}

/** The tier reached at `to`, promoted when it differs from the tier at `from`. */
export function tierChange(
  api: Pick<GameApi, 'content'>,
  from: number,
  to: number,
): { id: string; promoted: boolean } | undefined {
  const tier = rankTierFromContent(api, to);
  if (!tier) return undefined;
  const before = rankTierFromContent(api, from);
  return { id: tier.id, promoted: !before || before.id !== tier.id };
}

function averageLevel(units: readonly BattleUnit[]): number {
  const fighters = units.filter((u) => u.role !== 'hero');
  const sum = fighters.reduce((total, u) => total + (u.level || 1), 0);
  return sum / Math.max(1, fighters.length);
}

/** What to try after a defeat: an element that beats a foe hitting hard, else levels, else gear. */
export function defeatTip(
  result: Pick<BattleResult, 'events'>,
  player: readonly BattleUnit[],
  rival: readonly BattleUnit[],
): string {
  const mine = new Set(player.map((u) => u.id));
  let hits = 0;
  let strong = 0;
  for (const event of result.events) {
    if (event.t !== 'attack' || !mine.has(event.to)) continue;
    hits += 1;
    if (event.effective === 'strong') strong += 1;
  }
  const foe = (rival.find((u) => u.isBoss) ?? rival[0])?.element;
  if (foe && hits > 0 && strong / hits >= 0.3) {
    const good = tipElements.find((element) => elementMultiplier(element, foe) > 1);
    if (good) {
      return translate('battle2.result.tipElement', { good: elementName(good), foe: elementName(foe) });
    }
  }
  return averageLevel(player) + 1 < averageLevel(rival)
    ? translate('battle2.result.tipLevel')
    : translate('battle2.result.tipGear');
}

/** The stage whose win opens this one: the stage before it, else the previous chapter's boss or last stage. */
export function unlockingStageLabel(
  api: Pick<GameApi, 'adventureView'>,
  stage: Pick<AdventureStageView, 'chapter' | 'n'>,
): string | undefined {
  if (stage.n > 1) {
    const before = api.adventureView(stage.chapter).stages.find((s) => s.n === stage.n - 1);
    return before ? stageLabel(before.id) : undefined;
  }
  if (stage.chapter <= 1) return undefined;
  const previous = api.adventureView(stage.chapter - 1);
  if (previous.chapter !== stage.chapter - 1) return undefined;
  const opener = previous.stages.find((s) => s.isBoss) ?? previous.stages.at(-1);
  return opener ? stageLabel(opener.id) : undefined;
}
