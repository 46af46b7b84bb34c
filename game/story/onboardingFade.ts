/** `navyDeep` as red, green, blue: the title and the intro fade from and to it. */
export const transitionColor = [13, 16, 32] as const;
