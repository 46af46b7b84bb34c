/** Milliseconds as minutes, ":" and two-digit seconds; seconds round up, never below 0:00. */
export function formatMinSec(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
