// The two bundled fonts, declared to the page's text drawing under the family
// names the theme's stacks use. The files come from npm and ship with the build.
import cinzel700Latin from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-700-normal.woff2?url';
import cinzel700Ext from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-ext-700-normal.woff2?url';
import cinzel900Latin from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-900-normal.woff2?url';
import cinzel900Ext from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-ext-900-normal.woff2?url';
import interLatin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import interExt from '@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2?url';

export const displayFamily = 'Cinzel Decorative';
export const uiFamily = 'Inter';

// Same ranges as the font packages' own stylesheets: Latin first, Latin Extended after.
const INTER_LATIN =
  'U+0, U+20-7E, U+A0-AC, U+AE-FF, U+131, U+152-153, U+1D5-1D8, U+1DB-1DC, U+1DE-1DF, U+1FA-1FB, U+22A-22D, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+300-304, U+308-30A, U+323, U+327, U+1E08-1E09, U+1E2E-1E2F, U+1E4C-1E4F, U+1EA0-1EA1, U+1EA4-1EAD, U+1EB8-1EB9, U+1EBE-1EC7, U+1ECC-1ECD, U+1ED0-1ED9, U+2002, U+2009, U+200B, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2032-2033, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212, U+FEFF';
const INTER_LATIN_EXT =
  'U+0, U+20, U+A0, U+100-130, U+132-148, U+14A-151, U+154-1C3, U+1C5-254, U+256-27B, U+27E-284, U+286-290, U+292-2A4, U+2A6-2BA, U+2BC-2C5, U+2C7-2CC, U+2CE-2D7, U+2DD-301, U+303-304, U+308-309, U+323, U+1D00, U+1D0D, U+1D1B, U+1D43, U+1D47-1D49, U+1D4D, U+1D4F-1D50, U+1D52, U+1D56-1D58, U+1D5B, U+1D62-1D65, U+1D9C, U+1DA0, U+1DBB, U+1DBF, U+1E00-1E9B, U+1E9D-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20AF, U+20B1-20B5, U+20B8-20BA, U+20BC-20BF, U+2113, U+2C7C, U+2C7F, U+A7FF';
const CINZEL_LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CINZEL_LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

interface FaceSpec {
  family: string;
  url: string;
  weight: string;
  unicodeRange: string;
}

const faces: FaceSpec[] = [
  { family: displayFamily, url: cinzel700Latin, weight: '700', unicodeRange: CINZEL_LATIN },
  { family: displayFamily, url: cinzel700Ext, weight: '700', unicodeRange: CINZEL_LATIN_EXT },
  { family: displayFamily, url: cinzel900Latin, weight: '900', unicodeRange: CINZEL_LATIN },
  { family: displayFamily, url: cinzel900Ext, weight: '900', unicodeRange: CINZEL_LATIN_EXT },
  { family: uiFamily, url: interLatin, weight: '100 900', unicodeRange: INTER_LATIN },
  { family: uiFamily, url: interExt, weight: '100 900', unicodeRange: INTER_LATIN_EXT },
];

let declared = false;

/** Adds the bundled faces to the document once; a page without FontFace gets the fallbacks. */
export function declareFonts(): void {
  if (declared || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  declared = true;
  for (const face of faces) {
    const font = new FontFace(face.family, `url(${face.url}) format('woff2')`, {
      weight: face.weight,
      style: 'normal',
      display: 'swap',
      unicodeRange: face.unicodeRange,
    });
    document.fonts.add(font);
  }
}

export const fontWaitMs = 1500;

/**
 * The text the font loads are asked for: Latin letters and digits, no blank.
 * The platform loads every face whose range holds a character of it, and the
 * Latin Extended files list the blank too; the first screens need only Latin.
 */
export const fontSampleText = 'VAVIDAZA0123456789';

/**
 * Loads the faces the first screens draw with (display 900 and 700, interface
 * 700 and 800), waiting at most 1500 ms. Canvas text is drawn once, so a face
 * that arrives later would never show. Never fails: a missing facility, a failed
 * load or the time limit all let start-up go on with whatever is there.
 */
export async function loadFonts(
  displayStack = `"${displayFamily}", "Cinzel", serif`,
  uiStack = `"${uiFamily}", system-ui, sans-serif`,
  waitMs = fontWaitMs,
): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  declareFonts();
  const loads = [
    `900 64px ${displayStack}`,
    `700 32px ${displayStack}`,
    `700 32px ${uiStack}`,
    `800 32px ${uiStack}`,
  ].map((spec) =>
    document.fonts.load(spec, fontSampleText).then(
      () => undefined,
      () => undefined,
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([Promise.all(loads), limit]);
  clearTimeout(timer);
}
