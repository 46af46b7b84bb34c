// The battle result panel's data and where each of its parts stands, free of the framework.
import { roundHalfUp } from '../../content/round';
import { translate } from '../../content/i18n';

export type BattleWinner = 'player' | 'rival' | 'draw';

/** One team creature's experience from the fight. */
export interface PetXpRow {
  uid: string;
  portrait: string;
  xp: number;
  levelUps: number;
  level: number;
}

export interface ResultPanelSpec {
  winner: BattleWinner;
  subtitle: string;
  /** The rival's portrait texture, left of the subtitle. */
  portrait?: string;
  stars?: { n: number; rules: readonly string[] };
  firstClear?: boolean;
  rewards: { gold: number; xp: number; gems?: number; egg?: string; gear?: string };
  petXp: readonly PetXpRow[];
  rank?: { from: number; to: number; tier?: { id: string; promoted: boolean } };
  tip?: string;
  note?: string;
  again: { label: string; enabled: boolean; onClick: () => void };
  next?: { label: string; onClick: () => void };
  back: () => void;
}

export type RewardTileKind = 'gold' | 'xp' | 'gems' | 'egg' | 'gear';

export interface RewardTile {
  kind: RewardTileKind;
  /** The amount behind the label; 0 for the egg and the gear. */
  amount: number;
  x: number;
  y: number;
  /** The reward art's kind, null when the tile never shows art. */
  art: 'gold' | 'xp' | 'prism' | 'gear' | null;
  /** Gold and experience fly to the HUD from (x, y - 24). */
  flies: boolean;
}

export interface PanelButtonSlot {
  id: 'again' | 'next' | 'back';
  x: number;
  w: number;
}

export interface PetColumn {
  x: number;
  portrait: { x: number; y: number };
  xpAt: { x: number; y: number };
  levelAt: { x: number; y: number };
  badgeAt: { x: number; y: number };
}

export interface ResultPanelLayout {
  h: number;
  cy: number;
  top: number;
  titleY: number;
  subtitleY: number;
  /** Icon line, rule line and the three star centres. */
  stars: { y: number; ruleY: number; xs: number[] } | null;
  firstClearY: number | null;
  tileW: number;
  tiles: RewardTile[];
  pets: { titleY: number; columns: PetColumn[] } | null;
  rank: { y: number; promotedY: number | null } | null;
  tipY: number | null;
  noteY: number | null;
  buttonsY: number;
  buttons: PanelButtonSlot[];
}

export interface ContentBand {
  y: number;
  h: number;
}

/** The panel grows by 150 for each of these parts present. */
export function panelSections(spec: ResultPanelSpec): number {
  return [spec.stars, spec.rank, spec.petXp.length > 0 ? spec.petXp : undefined, spec.tip].filter(
    (part) => part !== undefined,
  ).length;
}

/** Four tiles or more are narrower. */
export function rewardTileWidth(count: number): number {
  return count > 3 ? 168 : 220;
}

/** Coins flown for a gold reward: one per 40, at least 5 and at most 14. */
export function rewardCoinCount(gold: number): number {
  return Math.min(14, Math.max(5, roundHalfUp(gold / 40)));
}

function tileList(rewards: ResultPanelSpec['rewards']): Omit<RewardTile, 'x' | 'y'>[] {
  const out: Omit<RewardTile, 'x' | 'y'>[] = [];
  if (rewards.gold > 0) out.push({ kind: 'gold', amount: rewards.gold, art: 'gold', flies: true });
  if (rewards.xp > 0) out.push({ kind: 'xp', amount: rewards.xp, art: 'xp', flies: true });
  if (rewards.gems !== undefined && rewards.gems !== 0)
    out.push({ kind: 'gems', amount: rewards.gems, art: 'prism', flies: false });
  if (rewards.egg !== undefined) out.push({ kind: 'egg', amount: 0, art: null, flies: false });
  if (rewards.gear !== undefined) out.push({ kind: 'gear', amount: 0, art: 'gear', flies: false });
  return out;
}

const buttonGap = 24;

function buttonRow(spec: ResultPanelSpec): PanelButtonSlot[] {
  const slots: Omit<PanelButtonSlot, 'x'>[] = [{ id: 'again', w: 300 }];
  if (spec.next) slots.push({ id: 'next', w: 300 });
  slots.push({ id: 'back', w: 240 });
  const total = slots.reduce((sum, s) => sum + s.w, 0) + buttonGap * (slots.length - 1);
  let left = 540 - total / 2;
  return slots.map((s) => {
    const slot = { ...s, x: left + s.w / 2 };
    left += s.w + buttonGap;
    return slot;
  });
}

/** Every part's place for a content band; each present section moves the cursor down. */
export function resultPanelLayout(spec: ResultPanelSpec, content: ContentBand): ResultPanelLayout {
  const h = Math.min(content.h - 140, 620 + 150 * panelSections(spec));
  const cy = content.y + content.h / 2 + 30;
  const top = cy - h / 2;
  let y = top + 170;

  let stars: ResultPanelLayout['stars'] = null;
  if (spec.stars) {
    stars = { y: y + 34, ruleY: y + 100, xs: [0, 1, 2].map((k) => 540 + (k - 1) * 190) };
    y += 140;
  }
  let firstClearY: number | null = null;
  if (spec.firstClear) {
    firstClearY = y + 4;
    y += 36;
  }
  const list = tileList(spec.rewards);
  const tileW = rewardTileWidth(list.length);
  const tiles = list.map((t, k) => ({
    ...t,
    x: 540 + (k - (list.length - 1) / 2) * (tileW + 16),
    y: y + 90,
  }));
  if (tiles.length > 0) y += 190;

  let pets: ResultPanelLayout['pets'] = null;
  if (spec.petXp.length > 0) {
    const r = spec.petXp.length;
    const s = Math.min(240, 880 / r);
    const rowY = y;
    pets = {
      titleY: rowY + 6,
      columns: spec.petXp.map((_, k) => {
        const x = 540 + (k - (r - 1) / 2) * s;
        return {
          x,
          portrait: { x: x - 46, y: rowY + 74 },
          xpAt: { x: x + 6, y: rowY + 60 },
          levelAt: { x: x + 6, y: rowY + 92 },
          badgeAt: { x: x - 46, y: rowY + 28 },
        };
      }),
    };
    y += 140;
  }
  let rank: ResultPanelLayout['rank'] = null;
  if (spec.rank) {
    const rankY = y + 30;
    y += 80;
    let promotedY: number | null = null;
    if (spec.rank.to > spec.rank.from && spec.rank.tier?.promoted) {
      promotedY = y + 10;
      y += 44;
    }
    rank = { y: rankY, promotedY };
  }
  let tipY: number | null = null;
  if (spec.tip !== undefined) {
    tipY = y + 36;
    y += 90;
  }
  const noteY = spec.note !== undefined ? Math.min(y + 16, cy + h / 2 - 200) : null;
  return {
    h,
    cy,
    top,
    titleY: top - 4,
    subtitleY: top + 100,
    stars,
    firstClearY,
    tileW,
    tiles,
    pets,
    rank,
    tipY,
    noteY,
    buttonsY: cy + h / 2 - 100,
    buttons: buttonRow(spec),
  };
}

/** A group of a fixed-width lead (portrait, badge) and a text, centred on 540: both centres. */
export function centredPair(
  leadSpan: number,
  leadHalf: number,
  gap: number,
  textWidth: number,
): {
  leadX: number;
  textX: number;
} {
  const leadX = 540 - (leadSpan + textWidth) / 2 + leadHalf;
  return { leadX, textX: leadX + gap + textWidth / 2 };
}

/** The rank line: a rise reads "Rank up!" and the step; rank 0 reads "Unranked". */
export function rankLineText(rank: { from: number; to: number }): { text: string; up: boolean } {
  const up = rank.to > rank.from;
  const at = (r: number) => (r > 0 ? translate('battle.rank', { rank: r }) : translate('battle.unranked'));
  if (!up) return { text: at(rank.to), up };
  const step =
    rank.from > 0 ? translate('battle2.result.rank', { from: rank.from, to: rank.to }) : at(rank.to);
  return { text: `${translate('battle.rankUp')}  ${step}`, up };
}
