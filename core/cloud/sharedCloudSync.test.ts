/*
 * Pins down that the first call's options settle the run's one cloud client, and that later
 * options are ignored.
 */
import { expect, it } from 'vitest';
import { arenaService } from '../arena/sharedArenaService';
import { createMemoryStorage } from '../testing/memoryStorage';
import { sharedCloudSync } from './sharedCloudSync';

it('makes the one client on the first call, which the arena service then shares', () => {
  const first = sharedCloudSync({ baseUrl: 'https://cloud.example.com/', storage: createMemoryStorage() });
  expect(sharedCloudSync()).toBe(first);
  // An empty address does not replace or switch off the existing client.
  expect(sharedCloudSync({ baseUrl: '' })).toBe(first);
  expect(first.base).toBe('https://cloud.example.com');
  expect(arenaService()).toBe(arenaService());
  expect(arenaService().online).toBe(true);
});
