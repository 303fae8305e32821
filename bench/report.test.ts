import { describe, expect, it } from 'vitest';
import { formatFigure } from './report';

describe('formatFigure', () => {
  it.each([
    [{ name: 'aes.encrypt', value: 30, unit: 'ms', baseline: 1.5 }, false, 'aes.encrypt 30 ms 1.5 20'],
    [{ name: 'zero', value: 3, unit: 'ms', baseline: 0 }, false, 'zero 3 ms 0 0'],
    [
      { name: 'read', value: 12.34567, unit: 'ms', baseline: 4 },
      true,
      '{"name":"read","value":12.35,"unit":"ms","baseline":4,"ratio":3.086}',
    ],
  ])('%o (json %s)', (figure, json, line) => {
    expect(formatFigure(figure, json)).toBe(line);
  });
});
