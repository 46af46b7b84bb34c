/** The named eases, as framework ease names. */
export const ease = Object.freeze({
  /** Back.Out: things that arrive or are released. */
  pop: 'Back.easeOut',
  /** Cubic.Out: quick settling moves, flashes. */
  snap: 'Cubic.easeOut',
  /** Sine.InOut: idle loops, breathing and floating. */
  soft: 'Sine.easeInOut',
  /** Cubic.In: things that leave or fall in. */
  in: 'Cubic.easeIn',
} as const);

/** The standard durations in ms. */
export const durations = Object.freeze({
  press: 70,
  release: 160,
  pop: 260,
  flight: 520,
  count: 750,
} as const);
