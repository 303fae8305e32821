import { describe, expect, it } from 'vitest';
import { toastMiddleBeside } from './toastPlace';

// A 844-high screen and a 40-high toast, whose middle is at 422 unless a card is there.
describe('where a centred toast stands beside a dialog card', () => {
  it.each([
    ['a card clear of the middle, above it', { top: 100, bottom: 380 }, undefined],
    ['a card clear of the middle, below it', { top: 460, bottom: 700 }, undefined],
    ['a card over the middle: the middle of the room above', { top: 312, bottom: 532 }, 156],
    ['a card reaching up near the top: the middle of the room below', { top: 40, bottom: 600 }, 722],
    ['a card filling the screen: the middle, as there is no room', { top: 20, bottom: 820 }, undefined],
  ])('%s', (_name, card, middle) => {
    expect(toastMiddleBeside(card, 844, 40)).toBe(middle);
  });
});
