// Development checks run in the dev server and in tests, never in a release
// build. Vite replaces import.meta.env.DEV; plain Node has no env and falls
// back to NODE_ENV.

function detectDev(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  if (env && typeof env.DEV === 'boolean') return env.DEV;
  const node = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return node?.env?.NODE_ENV !== 'production';
}

/** True in development and tests: cheap invariant checks after every transaction. */
export const DEV: boolean = detectDev();
