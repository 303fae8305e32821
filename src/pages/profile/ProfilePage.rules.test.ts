import { describe, expect, it } from 'vitest';
import { avatarText } from './ProfilePage.rules';

describe('avatar text', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['刘', '刘'],
    ['刘婧', '刘婧'],
    ['王立群', '立群'],
    ['欧阳娜娜', '娜娜'],
    ['Ann', 'nn'],
    // characters outside the basic plane count once each, never split in halves
    ['𠮷野', '𠮷野'],
    ['张𠮷𠮷', '𠮷𠮷'],
    ['a😀b', '😀b'],
  ])('%j → %j', (name, text) => {
    expect(avatarText(name)).toBe(text);
  });
});
