/** The fifteen named colours of the game's look, as 0xRRGGBB numbers. */
export const colors = {
  arcaneGold: 0xf1c24d,
  voidViolet: 0x7a35f6,
  spiritCyan: 0x29d9e5,
  midnightNavy: 0x171b2f,
  emberMagenta: 0xd642ff,
  mistWhite: 0xf5f7ff,
  navyDeep: 0x0d1020,
  navyPanel: 0x1f2340,
  goldDark: 0xb8862b,
  goldLight: 0xffe08a,
  violetDeep: 0x3b1a7a,
  textMuted: 0x9aa0c3,
  success: 0x4ade80,
  danger: 0xff5470,
  warning: 0xffa23a,
} as const;

export type ColorName = keyof typeof colors;
