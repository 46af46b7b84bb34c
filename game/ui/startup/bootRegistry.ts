import { registryKeys, telemetryKey } from '../keys';
import type { BootObjects } from './startupSequence';

/** Puts the run's shared objects into the framework's registry, before any scene exists. */
export function fillRegistry(
  registry: { set(key: string, value: unknown): unknown },
  boot: BootObjects,
): void {
  registry.set(registryKeys.game, boot.api);
  registry.set(registryKeys.catalog, boot.catalog);
  registry.set(registryKeys.atlasIndex, boot.atlasIndex);
  registry.set(telemetryKey, boot.telemetry);
}
