// Length rules of the multi-line box: lengths count characters as the user sees them (code points).

export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to at most `maxLength` characters; a limit below 1 cuts nothing. */
export function limitText(text: string, maxLength: number): string {
  if (maxLength < 1) return text;
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}

/** Characters that may still be typed. */
export function remainingCharacters(maxLength: number, text: string): number {
  return maxLength - characterCount(text);
}

/** The counter shows only for a limit of at least 1. */
export function showsCounter(maxLength: number): boolean {
  return maxLength >= 1;
}
