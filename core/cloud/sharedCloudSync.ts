import { CloudSync, type CloudSyncOptions } from './CloudSync';

let shared: CloudSync | undefined;

/**
 * The one cloud client of the run. The first call makes it: start-up passes
 * the build's server base address; later calls (the settings, the arena
 * service) get the same client whatever they pass.
 */
export function sharedCloudSync(options: Partial<CloudSyncOptions> = {}): CloudSync {
  shared ??= new CloudSync({ ...options, baseUrl: options.baseUrl ?? '' });
  return shared;
}
