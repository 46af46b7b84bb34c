// What a welm would do, found by running the real rule on a throw-away copy of
// the record, and the texts the compose screen writes from that answer. No
// framework here, so all of it is checked in Node.
import { formatInt, itemNameById, translate } from '../../content/i18n';
import { createGameApi, systemNow, type GameApi, type GameState, type PetStatsView } from '../../core/index';

/** Gold put into the copy, so that the dry run never stops at the wallet. */
export const sandboxGold = 1_000_000_000_000;

/** The stat rows of the preview and the result card, in this order. */
export const petStatKeys = ['hp', 'atk', 'def', 'spd', 'crit'] as const;
export type PetStatKey = (typeof petStatKeys)[number];

export type ComposeBlock = 'main_pet' | 'same_pet' | 'max_stars' | 'refused';

export interface ComposeSoul {
  item: string;
  count: number;
}

export interface ComposePreview {
  sameSpecies: boolean;
  before: PetStatsView;
  starsBefore: number;
  levelBefore: number;
  welmsBefore: number;
  ok: boolean;
  blocked: ComposeBlock | null;
  /** Gold the welm costs (0 when not ok). */
  gold: number;
  /** The real wallet holds at least `gold` (false when not ok). */
  affordable: boolean;
  xpGained: number;
  souls: ComposeSoul[];
  after: PetStatsView;
  starsAfter: number;
  levelAfter: number;
  welmsAfter: number;
}

/** What the dry run reads of the GameApi. */
export type PreviewApi = Pick<GameApi, 'state' | 'content' | 'petStats'>;

/**
 * The welm of fodder into target, done on a deep copy of the record by a second
 * GameApi without storage: the real record, its save and its listeners see
 * nothing. None when the target, the fodder or the target's stats are missing.
 */
export function previewCompose(
  api: PreviewApi,
  targetUid: string,
  fodderUid: string,
  now: () => number = systemNow,
): ComposePreview | null {
  const state = api.state;
  const target = state.pets.find((p) => p.uid === targetUid);
  const fodder = state.pets.find((p) => p.uid === fodderUid);
  const before = target && api.petStats(targetUid);
  if (!target || !fodder || !before) return null;

  const copy = JSON.parse(JSON.stringify(state)) as GameState;
  copy.wallet.gold = sandboxGold;
  const sandbox = createGameApi({ content: api.content, initial: copy, now });
  let xpGained = 0;
  const off = sandbox.on((event) => {
    if (event.type === 'compose') xpGained = event.xpGained;
  });
  const goldBefore = sandbox.state.wallet.gold;
  const heldBefore = { ...sandbox.state.inventory };
  const done = sandbox.composePet(targetUid, fodderUid);
  off();

  const sameSpecies = fodder.defId === target.defId;
  const starsBefore = target.stars;
  const levelBefore = target.level;
  const welmsBefore = target.welms ?? 0;
  const unchanged = {
    sameSpecies,
    before,
    starsBefore,
    levelBefore,
    welmsBefore,
    after: before,
    starsAfter: starsBefore,
    levelAfter: levelBefore,
    welmsAfter: welmsBefore,
  };
  if (!done) {
    return {
      ...unchanged,
      ok: false,
      blocked: refusalOf(state, before, targetUid, fodderUid, sameSpecies, starsBefore),
      gold: 0,
      affordable: false,
      xpGained: 0,
      souls: [],
    };
  }
  const grown = sandbox.state.pets.find((p) => p.uid === targetUid);
  const inventory = sandbox.state.inventory;
  const souls = Object.keys(inventory)
    .filter((id) => id.startsWith('soul_') && (inventory[id] ?? 0) > (heldBefore[id] ?? 0))
    .map((item) => ({ item, count: (inventory[item] ?? 0) - (heldBefore[item] ?? 0) }));
  const gold = goldBefore - sandbox.state.wallet.gold;
  return {
    ...unchanged,
    ok: true,
    blocked: null,
    gold,
    affordable: state.wallet.gold >= gold,
    xpGained,
    souls,
    after: sandbox.petStats(targetUid) ?? before,
    starsAfter: grown?.stars ?? starsBefore,
    levelAfter: grown?.level ?? levelBefore,
    welmsAfter: grown?.welms ?? welmsBefore,
  };
}

function refusalOf(
  state: GameState,
  before: PetStatsView,
  targetUid: string,
  fodderUid: string,
  sameSpecies: boolean,
  stars: number,
): ComposeBlock {
  // In the rule's own order: a creature into itself is refused before the main partner is.
  if (targetUid === fodderUid) return 'same_pet';
  if (fodderUid === state.mainPetUid) return 'main_pet';
  if (sameSpecies && stars >= before.starCap) return 'max_stars';
  return 'refused';
}

/** A stat as every creature screen writes it: "—" when absent, spd with one decimal, crit in percent. */
export function formatPetStat(key: string, value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '—';
  if (key === 'spd') return value.toFixed(1);
  if (key === 'crit') return `${formatInt(value)}%`;
  return formatInt(value);
}

/** The main partner's bonus on all stats, in whole percent (0 when the rules give none). */
export function bondPct(petRules: unknown): number {
  const bonus = (petRules as { mainPetBonus?: number } | undefined)?.mainPetBonus;
  return typeof bonus === 'number' && Number.isFinite(bonus) ? Math.round(bonus * 100) : 0;
}

/** The effect line of a chosen fodder: a star for gold, or the experience and souls. */
export function previewEffect(preview: ComposePreview): string {
  if (preview.sameSpecies) return translate('pets2.sameSpecies', { gold: formatInt(preview.gold) });
  const souls = preview.souls.length
    ? preview.souls
        .map((s) => translate('pets2.soulsN', { n: s.count, item: itemNameById(s.item) }))
        .join(', ')
    : translate('pets2.noSouls');
  return translate('pets2.otherSpecies', { xp: formatInt(preview.xpGained), souls });
}

/** One row of the before and after table. */
export interface PreviewRow {
  /** Text key of the row's label. */
  label: string;
  before: string;
  after: string;
  /** The after value rose: the after text carries the rise and is shown in the success colour. */
  rose: boolean;
}

const statLabels: Readonly<Record<PetStatKey, string>> = {
  hp: 'pets.hp',
  atk: 'pets.atk',
  def: 'pets.def',
  spd: 'pets.spd',
  crit: 'pets2.crit',
};

/** The label key of a stat row. */
export function statLabel(key: PetStatKey): string {
  return statLabels[key];
}

/** Rounds to one decimal, halves away from zero. */
function round1(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

function deltaRow(
  label: string,
  before: string,
  after: string,
  delta: number,
  decimals: boolean,
): PreviewRow {
  if (delta <= 0) return { label, before, after, rose: false };
  const d = decimals ? delta.toFixed(1) : formatInt(delta);
  return { label, before, after: `${after}  (+${d})`, rose: true };
}

/**
 * The eight rows of the preview panel for the target as it is now (its stats
 * and creature), with the preview's after values when it is ok, else "—".
 */
export function previewRows(
  stats: PetStatsView,
  pet: { stars: number; level: number; welms?: number },
  preview: ComposePreview | null,
): PreviewRow[] {
  const ok = preview?.ok === true;
  const cap = stats.starCap;
  const welms = pet.welms ?? 0;
  const rows: PreviewRow[] = [
    deltaRow(
      'pets.stars',
      `${pet.stars}/${cap}`,
      ok ? `${preview.starsAfter}/${cap}` : '—',
      ok ? preview.starsAfter - preview.starsBefore : 0,
      false,
    ),
    deltaRow(
      'pets2.fLevel',
      String(pet.level),
      ok ? String(preview.levelAfter) : '—',
      ok ? preview.levelAfter - pet.level : 0,
      false,
    ),
    deltaRow(
      'pets2.welms',
      String(welms),
      ok ? String(preview.welmsAfter) : '—',
      ok ? preview.welmsAfter - welms : 0,
      false,
    ),
  ];
  for (const key of petStatKeys) {
    const now = stats.stats[key];
    const next = ok ? preview.after.stats[key] : undefined;
    rows.push(
      deltaRow(
        statLabels[key],
        formatPetStat(key, now),
        ok ? formatPetStat(key, next) : '—',
        ok ? round1((next ?? 0) - (now ?? 0)) : 0,
        key === 'spd',
      ),
    );
  }
  return rows;
}

/** The line under the table: the gold still missing, or why the welm cannot be done; none without a preview. */
export function previewReason(preview: ComposePreview | null, walletGold: number): string | null {
  if (!preview) return null;
  if (preview.ok) {
    return preview.affordable
      ? null
      : translate('pets2.notEnoughGold', { n: formatInt(preview.gold - walletGold) });
  }
  if (preview.blocked === 'max_stars') return translate('pets2.maxStars');
  if (preview.blocked === 'main_pet') return translate('pets2.whyMain');
  return translate('pets2.pickFirst');
}
