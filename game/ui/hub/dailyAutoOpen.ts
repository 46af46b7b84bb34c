import type { GameApi } from '../../../core/index';

/** Local-storage key holding the daily day number of the last Hub creation. */
export const dailyBootDayKey = 'plimkin.dailyBootDay';

/** The two members of the browser's local storage these rules use; either may throw. */
export interface BootDayStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function localStore(): BootDayStore {
  return globalThis.localStorage;
}

/**
 * True on the first Hub creation of a daily day. Writes today's day on every call,
 * so a first start that could not open the panel still uses the day up. A stored
 * text that is no number never equals the day; any storage error answers false.
 */
export function isFirstBootToday(
  api: Pick<GameApi, 'dailyView'>,
  store: () => BootDayStore = localStore,
): boolean {
  try {
    const day = api.dailyView().day;
    const storage = store();
    const text = storage.getItem(dailyBootDayKey);
    const stored = text === null ? 0 : Number(text);
    storage.setItem(dailyBootDayKey, String(day));
    return stored !== day;
  } catch {
    return false;
  }
}

/** The panel may open by itself once the tutorial is over and today's login reward waits. */
export function shouldAutoOpenDaily(api: Pick<GameApi, 'dailyView' | 'state'>): boolean {
  return api.state.tutorialStep >= 4 && api.dailyView().login.claimable;
}
