// Test builds only: the result panels the battle's browser tests open by name, with actions that record their calls.
import { rivalName, translate } from '../../../content/i18n';
import type { TextureScene } from '../textures';
import { elementColor, portraitTexture, type PetXpRow, type ResultPanelSpec } from '../../battle';

/**
 * The type, the guard and the switch in battlePanelFixture all follow this list. A name added here
 * needs its own case there, or that function can end without returning a spec.
 */
export const battlePanelNames = ['win', 'defeat', 'duel', 'draw', 'unranked'] as const;
export type BattlePanelName = (typeof battlePanelNames)[number];

/**
 * The cast widens the tuple so that includes accepts any string, and the fallback covers a null
 * name.
 */
export function isBattlePanelName(name: string | null): name is BattlePanelName {
  return (battlePanelNames as readonly string[]).includes(name ?? '');
}

const dot = '  ·  ';

function expeditions(stage: string): string {
  return `${translate('battle2.tabs.expeditions')}${dot}${stage}`;
}

/**
 * One rank feeds both the rival's name and the rank label, so the two agree.
 */
function duel(rank: number): string {
  return `${translate('battle.vs')} ${rivalName(rank)}${dot}${translate('battle.rank', { rank })}`;
}

/**
 * The 45 only fills in the text; each case sets its star count separately.
 */
function starRules(): string[] {
  return [
    translate('battle2.result.starWin'),
    translate('battle2.result.starFast', { s: 45 }),
    translate('battle2.result.starNoKo'),
  ];
}

/** Portraits of the fixture's three creatures, drawn without art in their element colours. */
function petRows(scene: TextureScene, xp: readonly number[], levelUps: readonly number[] = []): PetXpRow[] {
  const pets: [string, string][] = [
    ['pet_1', 'fire'],
    ['pet_2', 'water'],
    ['pet_3', 'dark'],
  ];
  // Amounts pair with pets by position, so xp needs three entries. Missing level-ups count as 0:
  // [1, 0, 0] gives levels 2, 1 and 1.
  return pets.map(([uid, element], k) => ({
    uid,
    portrait: portraitTexture(scene, `pet_${uid}`, 144, elementColor(element)),
    xp: xp[k],
    levelUps: levelUps[k] ?? 0,
    level: 1 + (levelUps[k] ?? 0),
  }));
}

export function battlePanelFixture(
  scene: TextureScene,
  name: BattlePanelName,
  record: (call: string) => void,
): ResultPanelSpec {
  // Built per case because only the enabled flag differs. The callback records whatever the flag
  // says, so a call recorded while it is false means the panel let the press through.
  const again = (enabled: boolean) => ({
    label: translate('battle2.result.again'),
    enabled,
    onClick: () => record('again'),
  });
  const next = { label: translate('battle2.result.next'), onClick: () => record('next') };
  const back = () => record('back');
  // Made before the switch, so the texture is requested even for win and defeat, which don't use
  // it.
  const rival = portraitTexture(scene, 'npc_rival_fox', 128, elementColor('water'));
  switch (name) {
    // The only case with a next action, a first clear and a disabled again button.
    case 'win':
      return {
        winner: 'player',
        subtitle: expeditions('1-1'),
        stars: { n: 3, rules: starRules() },
        firstClear: true,
        rewards: { gold: 150, xp: 25 },
        petXp: petRows(scene, [75, 60, 60]),
        again: again(false),
        next,
        back,
      };
    // Zero stars still come with the full list of rules.
    case 'defeat':
      return {
        winner: 'rival',
        subtitle: expeditions('1-2'),
        stars: { n: 0, rules: starRules() },
        rewards: { gold: 0, xp: 0 },
        petXp: petRows(scene, [15, 12, 12]),
        tip: translate('battle2.result.tipLevel'),
        again: again(true),
        back,
      };
    case 'duel':
      return {
        winner: 'player',
        subtitle: duel(1),
        portrait: rival,
        rewards: { gold: 160, xp: 30 },
        petXp: petRows(scene, [40, 40, 40], [1, 0, 0]),
        rank: { from: 0, to: 1, tier: { id: 'bronze', promoted: true } },
        note: translate('battle2.arena.unverified'),
        again: again(true),
        back,
      };
    // Equal from and to values give a rank that stays at 3, without promotion.
    case 'draw':
      return {
        winner: 'draw',
        subtitle: duel(3),
        portrait: rival,
        rewards: { gold: 0, xp: 0 },
        petXp: petRows(scene, [20, 20, 20]),
        rank: { from: 3, to: 3, tier: { id: 'bronze', promoted: false } },
        again: again(true),
        back,
      };
    // Rank stays 0 and has no tier, while the subtitle still names the rival at rank 1.
    case 'unranked':
      return {
        winner: 'rival',
        subtitle: duel(1),
        portrait: rival,
        rewards: { gold: 0, xp: 0 },
        petXp: petRows(scene, [10, 10, 10]),
        rank: { from: 0, to: 0 },
        again: again(true),
        back,
      };
  }
}
