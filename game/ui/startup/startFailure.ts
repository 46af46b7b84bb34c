// When even a new game cannot start there is no scene to show anything in: the
// page gets one plain line instead, and nothing is retried.

export const startFailedLine = 'The game could not start.';

/** The part of the page the line goes into. */
export interface FailurePage {
  getElementById(id: string): { replaceChildren(...nodes: unknown[]): void } | null;
  createElement(tag: 'p'): { textContent: string | null; style: { cssText: string } };
}

/** Logs the error and shows the one line in the game's host element. */
export function showStartFailure(error: unknown, page: FailurePage | undefined = globalThis.document): void {
  console.error('[pk] the game could not start', error);
  const host = page?.getElementById('game');
  if (!page || !host) return;
  const line = page.createElement('p');
  line.textContent = startFailedLine;
  line.style.cssText =
    'margin:0;padding:40vh 24px 0;text-align:center;color:#F5F7FF;font:18px system-ui,sans-serif';
  host.replaceChildren(line);
}
