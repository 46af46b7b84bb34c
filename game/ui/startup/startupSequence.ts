// The program's start: everything that lives for the whole run is made here,
// in a fixed order, before the scene framework's game object exists.

import { content as defaultContent, type ContentRegistry } from '../../../content';
import { setLang } from '../../../content/i18n/lang';
import {
  createTelemetry,
  systemNow,
  type CloudSync,
  type GameApi,
  type GameApiOptions,
  type StorageAdapter,
  type Telemetry,
} from '../../../core';
import { syncRegionSetting, type LocaleSources } from '../../settings/region';
import { createUiCatalog, type UiCatalog } from '../catalog';
import { followSettings, type SettingSwitches } from '../followSettings';
import type { AtlasIndex } from '../textures/atlas';
import { createGameStore } from './gameStore';

/** What start-up uses of the cloud client. */
export type StartupCloud = Pick<CloudSync, 'pull' | 'attach' | 'guardStorage' | 'restorePreCloud'>;

/** The objects the scenes reach through the registry. */
export interface BootObjects {
  api: GameApi;
  catalog: UiCatalog;
  telemetry: Telemetry;
  atlasIndex: AtlasIndex | undefined;
}

export interface StartupPieces<G> {
  /** The device's storage, without prefix. */
  storage: StorageAdapter;
  cloud: StartupCloud;
  /** Waits a bounded time for the fonts; never fails. */
  loadFonts(): Promise<void>;
  /** The atlas index, or nothing; never fails. */
  fetchAtlasIndex(): Promise<AtlasIndex | undefined>;
  installTextPatch(): void;
  /** Makes the scene framework's game object. */
  createGame(boot: BootObjects): G;
  /** Restarts the whole app (after a cloud copy was adopted in a push). */
  reload(): void;
  now?: () => number;
  content?: ContentRegistry;
  open?: (options: GameApiOptions) => GameApi;
  locales?: LocaleSources;
  switches?: SettingSwitches;
}

/** The interface language of a stored setting: German when it says so, else English. */
export function interfaceLang(setting: unknown): 'de' | 'en' {
  return setting === 'de' ? 'de' : 'en';
}

/**
 * Runs the start-up steps strictly in order and answers the game object.
 * Fails only when even a new game cannot start.
 */
export async function startGame<G>(pieces: StartupPieces<G>): Promise<G> {
  const { cloud } = pieces;
  const pulled = await cloud.pull();
  const api = createGameStore({
    pulled,
    cloud,
    storage: pieces.storage,
    now: pieces.now ?? systemNow,
    content: pieces.content ?? defaultContent,
    open: pieces.open,
  });
  cloud.attach(api, { onRemoteAdopted: pieces.reload });
  await syncRegionSetting(api, pieces.locales);
  const catalog = createUiCatalog(api);
  const telemetry = createTelemetry(api);
  setLang(interfaceLang(api.state.settings.lang));
  pieces.installTextPatch();
  followSettings(api, pieces.switches);
  const [, atlasIndex] = await Promise.all([pieces.loadFonts(), pieces.fetchAtlasIndex()]);
  return pieces.createGame({ api, catalog, telemetry, atlasIndex });
}
