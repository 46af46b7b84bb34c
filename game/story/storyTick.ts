// When the story speaks: the director's periodic check as a decision over what it sees.

/** The director waits this long after its creation before the first check. */
export const firstCheckMs = 1100;
/** Checks are at least this far apart. */
export const checkSpacingMs = 400;

/** What the check sees; the two reads run only once every cheaper gate has passed. */
export interface TickInputs {
  now: number;
  open: boolean;
  nextAt: number;
  lastCheck: number;
  onboarding: string | undefined;
  tutorialStep: number;
  blocked: boolean;
  overlayHeld: boolean;
  /**
   * The starter choice after a claimed outro: "scheduled" while its delay runs (the check waits
   * for it, so no dialogue slips in before it), "due" once the delay found the gates shut.
   */
  starterPending: 'none' | 'scheduled' | 'due';
  starterAsked: boolean;
  /** The current step's dialogue and whether there is a step (the story view, a rules transaction). */
  story(): { dialogue: string; hasStep: boolean };
  needsStarter(): boolean;
}

/** `checked`: the timing gates passed, so the check counts for the spacing. */
export interface TickDecision {
  checked: boolean;
  action: 'none' | 'dialogue' | 'starter' | 'pendingStarter';
}

const idle = (checked: boolean): TickDecision => ({ checked, action: 'none' });

export function decideTick(input: TickInputs): TickDecision {
  if (input.open || input.now < input.nextAt || input.now - input.lastCheck < checkSpacingMs)
    return idle(false);
  if (input.onboarding !== 'done' || input.tutorialStep < 2 || input.blocked || input.overlayHeld)
    return idle(true);
  if (input.starterPending === 'scheduled') return idle(true);
  if (input.starterPending === 'due') return { checked: true, action: 'pendingStarter' };
  const { dialogue, hasStep } = input.story();
  // An outro waits for the board tutorial to finish.
  if (dialogue === 'outro' && input.tutorialStep < 4) return idle(true);
  if (dialogue !== 'none' && hasStep) return { checked: true, action: 'dialogue' };
  if (!input.starterAsked && input.needsStarter()) return { checked: true, action: 'starter' };
  return idle(true);
}
