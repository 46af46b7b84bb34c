/*
 * Compares the texts, colours and button state of both spark faces for views built from one
 * default. The expected strings are the translated English ones, so a change of wording in the
 * content shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { SparkView } from '../../core/index';
import { colors } from '../ui/palette';
import { buyFace, useFace } from './sparkFaces';

const view = (over: Partial<SparkView>): SparkView => ({
  stock: 1,
  usedToday: 0,
  maxPerDay: 3,
  price: 8,
  stackMax: 5,
  canUse: true,
  canBuy: false,
  ...over,
});

describe('spark sheet faces', () => {
  // The used-up day is checked before canUse: 3 - 3 = 0 left gives the limit text, while 3 - 1 = 2
  // left with canUse false means full generators.
  it.each([
    ['a spark to use', view({}), 'Use Spark', true, colors.spiritCyan, '1 Spark · 3/3 left today'],
    [
      'the day used up',
      view({ usedToday: 3, canUse: false }),
      'Daily limit reached',
      false,
      colors.danger,
      '1 Spark · 0/3 left today',
    ],
    [
      'nothing to refill',
      view({ usedToday: 1, canUse: false }),
      'Generators are full',
      false,
      colors.spiritCyan,
      '1 Spark · 2/3 left today',
    ],
  ])('use face with %s', (_, v, confirm, enabled, color, line) => {
    const face = useFace(v);
    expect(face).toMatchObject({ title: 'Refill all generators?', confirm, enabled, confirmGem: false });
    expect(face.lines[0]).toEqual({ text: line, color });
    expect(face.lines[1]).toEqual({ text: 'In stock: 1/5', color: colors.textMuted });
  });

  // The price is 8, so 3 gems are too few and exactly 8 are enough. A full stock (5 of 5) decides
  // the button text before the gems are looked at.
  it.each([
    ['too few gems', view({ stock: 0 }), 3, 'Not enough prisms', false, false, colors.danger],
    ['gems enough', view({ stock: 0, canBuy: true }), 8, 'Buy for 8', true, true, colors.textMuted],
    ['a full stock', view({ stock: 5 }), 99, 'Stock full', false, false, colors.textMuted],
  ])('buy face with %s', (_, v, gems, confirm, enabled, gem, gemsColor) => {
    const face = buyFace(v, gems);
    expect(face).toMatchObject({ title: 'Get an Arcane Spark', confirm, enabled, confirmGem: gem });
    expect(face.lines[0]).toEqual({ text: `You have ${gems}`, color: gemsColor, gem: true });
  });
});
