/*
 * Patches a small fake text class and checks which texts come out with a hair space between two
 * o's. The patch goes on the prototype while the describe body is collected, so every test runs
 * against the patched setter and reads the result back from the fake's text field. The family name
 * in the style decides whether a value is changed; numbers and undefined pass through in either
 * case.
 */
import { describe, expect, it } from 'vitest';
import { fontStacks } from '../theme';
import { installDisplayFontTextPatch, type TextSetterHost } from './displayFontTextPatch';

/** A stand-in for the framework's text class: the constructor sets the first text through the prototype. */
class FakeText implements TextSetterHost {
  text = '';
  style: { fontFamily: string };
  constructor(fontFamily: string, value: string | string[]) {
    this.style = { fontFamily };
    this.setText(value);
  }
  setText(value: string | string[] | number | null | undefined): this {
    this.text = Array.isArray(value) ? value.join('\n') : String(value ?? '');
    return this;
  }
}

describe('installDisplayFontTextPatch', () => {
  // Must come before the first FakeText is made: the constructor looks setText up when it runs, so
  // an earlier object would keep its first text unspaced.
  installDisplayFontTextPatch(FakeText);
  // A second call must not wrap the setter twice.
  installDisplayFontTextPatch(FakeText);

  it.each([
    ['a display-font text at creation', fontStacks.display, 'Moon', 'Mo\u200Aon'],
    [
      'a list of lines, line by line',
      fontStacks.display,
      ['Moon', 'Book Zoo'],
      'Mo\u200Aon\nBo\u200Aok Zo\u200Ao',
    ],
    ['the display face named alone', 'Cinzel Decorative', 'MOON', 'MO\u200AON'],
    ['a text in the interface font', fontStacks.ui, 'Moon', 'Moon'],
    ['lines in the interface font', fontStacks.ui, ['Moon', 'Zoo'], 'Moon\nZoo'],
  ])('%s', (_case, family, value, shown) => {
    expect(new FakeText(family, value).text).toBe(shown);
  });

  it('adjusts later texts as they are set, and lets numbers and nothing through', () => {
    const text = new FakeText(fontStacks.display, 'Sun');
    expect(text.setText('Room').text).toBe('Ro\u200Aom');
    expect(text.setText(100).text).toBe('100');
    expect(text.setText(undefined).text).toBe('');
  });
});
