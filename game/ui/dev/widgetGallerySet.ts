// What the widget gallery lays out, shared with its browser tests.

/** The list of the gallery: 30 rows of 50 in a 900 × 600 view. */
export const galleryList = { view: { x: 90, y: 720, w: 900, h: 600 }, rows: 30, rowHeight: 50 };
/** Where the row buttons sit across the list; the Outside button sits just above the view at the same x. */
export const rowButtonX = 880;
export const toastText = 'Not enough gold yet';
/** The toast's resting line, under the effect triggers. */
export const toastHome = 1860;
