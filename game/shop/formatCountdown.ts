/** A remaining time: whole seconds rounded up, never negative; "1h 05m" from an hour on, else "4:07". */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.ceil((Number.isFinite(ms) ? ms : 0) / 1000));
  const hours = Math.floor(total / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  if (hours > 0) return `${hours}h ${two(Math.floor((total % 3600) / 60))}m`;
  return `${Math.floor(total / 60)}:${two(total % 60)}`;
}
