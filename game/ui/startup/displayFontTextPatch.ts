// The display font sets a double o so tight that it reads as one letter: every
// text set in that font gets a hair space between them, wherever it is made.

import { spaceDoubleO } from '../text';
import { displayFontName } from '../theme';

type TextValue = string | string[] | number | null | undefined;

/** What the adjustment needs of the framework's text objects. */
export interface TextSetterHost {
  style?: { fontFamily?: string };
  setText(value: TextValue): unknown;
}

/** The value with the double-o spacing: a single text as a whole, a list of lines line by line. */
export function spaceDoubleOInText(value: TextValue): TextValue {
  if (Array.isArray(value)) return value.map((line) => spaceDoubleO(String(line)));
  return typeof value === 'string' ? spaceDoubleO(value) : value;
}

let textPatchInstalled = false;

/**
 * From now on every text set on an object of the class (the first text given
 * at creation too) passes through the double-o spacing when the object's font
 * family names the display font. Later calls do nothing.
 */
export function installDisplayFontTextPatch(textClass: { prototype: TextSetterHost }): void {
  if (textPatchInstalled) return;
  textPatchInstalled = true;
  const proto = textClass.prototype;
  const setText = proto.setText;
  proto.setText = function (this: TextSetterHost, value: TextValue) {
    const inDisplayFont = this.style?.fontFamily?.includes(displayFontName) ?? false;
    return setText.call(this, inDisplayFont ? spaceDoubleOInText(value) : value);
  };
}
