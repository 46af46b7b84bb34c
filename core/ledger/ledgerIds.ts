// The kinds of booking ids, as compaction sorts them. A counted id ends with a
// number that only grows within its family (a sequence number, a delivery or
// win count, a creature's new level, a claimed day), so once the family has
// reached n no id at or below n can be asked for again. Everything else is a
// natural key that the once-only rule must keep seeing.

export type LedgerIdKind =
  /** Counted: booked at or below the family's highest number. */
  | { kind: 'counter'; family: string; n: number }
  /** A daily task or bonus: the tasks of a day can only be claimed on that day. */
  | { kind: 'day'; family: string; day: number }
  /** A duel the server matched: kept for a while, since a report can be answered twice. */
  | { kind: 'duel' }
  /** A duel numbered on the device from its clock and a random draw: never made twice. */
  | { kind: 'once' }
  /** Any other id: a story step, a first clear, a chapter or collection milestone, a migration. */
  | { kind: 'key' };

const COUNTED: readonly RegExp[] = [
  /^(sell|spark|chest|refresh|compose|login|pass|ledger:carry):(\d+)$/,
  /^(shop:.+):(\d+)$/,
  /^(quest:.+):(\d+)$/,
  /^(stage:.+:replay):(\d+)$/,
  /^(pet:(?:level|star|evolve):.+):(\d+)$/,
  /^(equip:upgrade:.+):(\d+)$/,
];

const DAILY = /^daily:(\d+):.+$/;

export function ledgerIdKind(id: string): LedgerIdKind {
  for (const pattern of COUNTED) {
    const match = pattern.exec(id);
    if (match) return { kind: 'counter', family: match[1], n: Number(match[2]) };
  }
  const daily = DAILY.exec(id);
  if (daily) return { kind: 'day', family: 'daily', day: Number(daily[1]) };
  if (id.startsWith('duel:arena:local:')) return { kind: 'once' };
  if (id.startsWith('duel:')) return { kind: 'duel' };
  return { kind: 'key' };
}

const PET_UID = /:pet_(\d+)$/;

/** n of the creature uid "pet_n" a reason ends with, or 0. */
export function petUidNumber(reason: unknown): number {
  const match = typeof reason === 'string' ? PET_UID.exec(reason) : null;
  return match ? Number(match[1]) : 0;
}
