// The team slot picker's two layouts: on the painted popup art, or on a
// plain panel where that art is missing.
import { popupFrameSizes, popupLayout } from './popupFrame';

export interface SlotPickerLayout {
  w: number;
  h: number;
  spacing: number;
  cardW: number;
  cardH: number;
  cardY: number;
  portrait: number;
  buttonY: number;
}

export function slotPickerLayout(withArt: boolean): SlotPickerLayout {
  if (withArt) {
    const { w, h } = popupFrameSizes.pet_upgrade;
    return {
      w,
      h,
      spacing: 266,
      cardW: 240,
      cardH: 300,
      cardY: 24,
      portrait: 200,
      buttonY: popupLayout(w, h).innerBottom - 45,
    };
  }
  return { w: 980, h: 640, spacing: 300, cardW: 264, cardH: 300, cardY: 10, portrait: 220, buttonY: 240 };
}

/** Where Cancel and Remove stand: Remove only for a creature in the team that may leave it. */
export function pickerButtons(inTeam: boolean, isMain: boolean): { cancelX: number; removeX: number | null } {
  return inTeam && !isMain ? { cancelX: -170, removeX: 170 } : { cancelX: 0, removeX: null };
}
