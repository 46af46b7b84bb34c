import { sharedCloudSync } from '../cloud/sharedCloudSync';
import { ArenaService } from './ArenaService';

let shared: ArenaService | undefined;

/** The one arena service of the run, over the one cloud client (made by start-up first). */
export function arenaService(): ArenaService {
  shared ??= new ArenaService({ cloud: sharedCloudSync() });
  return shared;
}
