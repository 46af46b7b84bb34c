import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, withGame } from './harness/game';

afterAll(closeBrowser);

const desktop = { width: 1080, height: 1920 };
const unreadableLine = '[pk] save could not be loaded, starting a new game';

describe('start-up', () => {
  it('fills the registry before the first scene starts', async () => {
    await withGame({ viewport: desktop }, async (game) => {
      await game.waitFor((h) => h.registryAtFirstInit() !== null);
      const registry = await game.handle((h) => h.registryAtFirstInit());
      expect(registry).toEqual(expect.arrayContaining(['game', 'catalog', 'telemetry']));
      // No atlas index file ships, so the art loads file by file.
      expect(registry).not.toContain('atlasIndex');
    });
  });

  it('keeps an unreadable save aside and starts a new game', async () => {
    await withGame(
      { viewport: desktop, save: '{broken', allowErrors: [new RegExp(`^${escape(unreadableLine)}`)] },
      async (game) => {
        const stored = await game.page.evaluate(() => ({ ...localStorage }));
        const corrupt = Object.keys(stored).filter((k) => k.startsWith('plimkin.save.corrupt-'));
        expect(corrupt).toHaveLength(1);
        expect(corrupt[0]).toMatch(/^plimkin\.save\.corrupt-\d{13}$/);
        expect(stored[corrupt[0]]).toBe('{broken');
        expect(game.consoleLines.filter((line) => line.text.startsWith(unreadableLine))).toHaveLength(1);
        const saved = JSON.parse(stored['plimkin.save'] ?? '{}') as { tutorialStep?: number };
        expect(saved.tutorialStep).toBe(0);
      },
    );
  });

  it('sets display-font texts with a hair space between two letters o, and no others', async () => {
    await withGame({ viewport: desktop, query: { scene: 'TextSpacingProbe' } }, async (game) => {
      await game.waitFor((h) => h.sceneField('TextSpacingProbe', 'display'));
      const shown = await game.handle((h) =>
        ['display', 'ui', 'lines', 'changed'].map((field) => h.sceneField('TextSpacingProbe', field)),
      );
      expect(shown).toEqual(['Mo\u200Aon', 'Moon', 'Mo\u200Aon\nZo\u200Ao', 'Ro\u200Aom']);
    });
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
