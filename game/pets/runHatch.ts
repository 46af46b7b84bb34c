// The one way a screen hatches an egg: run the action, catch its hatch, play
// the ceremony. One ceremony runs in the whole game at a time.
import type { GameApi, HatchResult, StoreEventOf } from '../../core/index';
import { playHatchCeremony } from './hatchCeremony';

export interface HatchCeremonyOptions {
  /** The egg's texture on the caller's screen. */
  eggKey: string;
  /** Where the egg stood on the caller's screen, and its size. */
  from?: { x: number; y: number; size: number };
  depth?: number;
  onDone?: () => void;
  /** Offered for a duplicate only; called after `onDone` when the player chose to welm it. */
  onWelm?: (uid: string) => void;
}

/** What the ceremony itself is given. */
export interface HatchCeremonyRun extends HatchCeremonyOptions {
  result: HatchResult;
  api: Pick<GameApi, 'on'>;
}

export interface HatchCeremonyHandle {
  readonly done: boolean;
}

export type HatchCeremonyPlayer = (scene: unknown, run: HatchCeremonyRun) => HatchCeremonyHandle;

let activeHatch: HatchCeremonyHandle | undefined;

/** The running ceremony, or nothing when none runs or it has ended. */
export function currentHatch(): HatchCeremonyHandle | undefined {
  return activeHatch && !activeHatch.done ? activeHatch : undefined;
}

type HatchEvent = StoreEventOf<'hatch'>;

/**
 * Hatches through `action` and plays the ceremony. Nothing runs while another
 * ceremony is on screen; an action that hatches nothing shows nothing.
 */
export function runHatch<S>(
  scene: S,
  api: Pick<GameApi, 'on'>,
  action: () => HatchResult | undefined,
  options: HatchCeremonyOptions,
  play: HatchCeremonyPlayer = playHatchCeremony,
): HatchCeremonyHandle | undefined {
  if (currentHatch()) return undefined;
  let caught: HatchEvent | undefined;
  const off = api.on((event) => {
    if (event.type === 'hatch' && !caught) caught = event;
  });
  let answer: HatchResult | undefined;
  try {
    answer = action();
  } finally {
    off();
  }
  const result: HatchResult | undefined = caught
    ? {
        pet: caught.pet,
        species: caught.species,
        rarity: caught.rarity,
        isNew: caught.isNew,
        source: caught.source,
      }
    : answer;
  if (!result) return undefined;
  const handle = play(scene, { ...options, result, api });
  activeHatch = handle;
  return handle;
}
