/*
 * Checks the data-scope rule on identities read from JSON text, so the record's conversion of
 * codes is tested together with the comparison.
 */
import { describe, expect, it } from 'vitest';
import { readJson, type JsonObject } from '@/json';
import { CurrentUserInfo } from './LoginEntity';
import { seesAllData } from './dataScope';

/**
 * Going through `fromJson` matters for the integer case: `seesAllData` compares with `===`, so 1
 * passes only because the record has already turned it into "1".
 */
function identity(json: string): CurrentUserInfo {
  return CurrentUserInfo.fromJson(readJson(json) as JsonObject);
}

describe('who sees all data', () => {
  it.each([
    ['identity kind 1', '{"identity": "1", "dataRange": "0"}', true],
    ['data range 1', '{"identity": "2", "dataRange": "1"}', true],
    ['both 1', '{"identity": "1", "dataRange": "1"}', true],
    ['neither', '{"identity": "2", "dataRange": "2"}', false],
    ['codes missing', '{}', false],
    ['the integer 1 arrives as the text "1"', '{"identity": 1}', true],
    ['a code that only reads like 1', '{"identity": "01", "dataRange": " 1"}', false],
  ])('%s: %s', (_, json, expected) => {
    expect(seesAllData(identity(json))).toBe(expected);
  });

  it('no identity sees only its own', () => {
    expect(seesAllData(undefined)).toBe(false);
  });
});
