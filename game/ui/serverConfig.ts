// The server base address is a build setting: VITE_SERVER_BASE. Empty (or
// unset) builds a fully offline game: no cloud save, local arena rivals.
// This is the one place that reads it; core gets it as an option.

import { sharedCloudSync, type CloudSync } from '../../core';

/** The build's server base address, trimmed; empty when the build sets none. */
export const serverBaseUrl: string = readServerBase(import.meta.env.VITE_SERVER_BASE);

/** A build variable as a base address: its trimmed text, or empty for anything else. */
export function readServerBase(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The one cloud client of the run, made over the build's server address by the first call (start-up). */
export function cloudSync(): CloudSync {
  return sharedCloudSync({ baseUrl: serverBaseUrl });
}
