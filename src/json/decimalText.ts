/**
 * The shortest text that reads back to the same decimal, with ".0" on a whole value: '12.0', '0.05', '-2.5',
 * '1e+21', '1e-7'; 'NaN', 'Infinity' and '-Infinity' for the non-numbers.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}
