/*
 * Feeds the contact page's rules with many shapes of answer and compares the toast and the console
 * text. Success needs a Map or a plain object that itself holds isSuccess with the boolean true;
 * everything else reads as a failed save.
 */
import { describe, expect, it } from 'vitest';
import { answerText, gallerySaveMessage } from './ContactUsPage.rules';

describe('the gallery saver answer', () => {
  it.each<[string, unknown, string]>([
    ['a success map', { isSuccess: true, filePath: 'content://media/1' }, '已保存到本地'],
    ['a success Map', new Map([['isSuccess', true]]), '已保存到本地'],
    ['a refusal', { isSuccess: false, errorMessage: 'denied' }, '保存失败'],
    ['"true" as text', { isSuccess: 'true' }, '保存失败'],
    ['1 in place of true', { isSuccess: 1 }, '保存失败'],
    ['a map without the key', { filePath: 'x' }, '保存失败'],
    ['the key only inherited', Object.create({ isSuccess: true }) as object, '保存失败'],
    ['true alone', true, '保存失败'],
    ['a list', [true], '保存失败'],
    ['a text', 'isSuccess', '保存失败'],
    ['nothing', undefined, '保存失败'],
    ['null', null, '保存失败'],
  ])('%s: %s', (_, answer, message) => {
    // 'true' and 1 fail because the comparison is strict, and the inherited key fails because only
    // own properties count.
    expect(gallerySaveMessage(answer)).toBe(message);
  });

  it.each<[unknown, string]>([
    [{ isSuccess: true, filePath: '/p/1.jpg' }, '{isSuccess: true, filePath: /p/1.jpg}'],
    [new Map([['isSuccess', false]]), '{isSuccess: false}'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('the console shows %s as %s', (answer, text) => {
    // A Map and a plain object give the same form, while null and undefined are written as words
    // instead of throwing.
    expect(answerText(answer)).toBe(text);
  });
});
