/**
 * A remaining time for a countdown: whole seconds rounded up, never below 0;
 * from one hour on "1h 05m", below it "4:07".
 */
export function formatCountdown(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  const hours = Math.floor(seconds / 3600);
  if (hours > 0) return `${hours}h ${twoDigits(Math.floor((seconds % 3600) / 60))}m`;
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
