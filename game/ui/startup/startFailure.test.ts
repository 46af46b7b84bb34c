/*
 * Runs the failure display against hand-made page objects: the error is logged in each case, the
 * line appears only where the page has the game element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartFailure, startFailedLine, type FailurePage } from './startFailure';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showStartFailure', () => {
  it('logs the error once and puts the one line in place of the game', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown: unknown[][] = [];
    const page: FailurePage = {
      // Records each call as one list of nodes, so a single call with a single node can be told
      // from several.
      getElementById: (id) => (id === 'game' ? { replaceChildren: (...nodes) => shown.push(nodes) } : null),
      createElement: () => ({ textContent: null, style: { cssText: '' } }),
    };
    const error = new Error('storage is read-only');
    showStartFailure(error, page);
    expect(errors.mock.calls).toEqual([['[pk] the game could not start', error]]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toEqual([expect.objectContaining({ textContent: startFailedLine })]);
  });

  it('still logs on a page without the game element', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    showStartFailure(new Error('x'), {
      getElementById: () => null,
      createElement: () => ({ textContent: null, style: { cssText: '' } }),
    });
    // Passing undefined brings in the parameter's default, globalThis.document; where there is
    // none, the function returns right after logging.
    showStartFailure(new Error('y'), undefined);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
