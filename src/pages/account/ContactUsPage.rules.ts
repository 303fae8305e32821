// The contact page's rules: the gallery saver's answer and the addresses the rows hand on.

/** True when the saver answered with a map holding "isSuccess" set to true. */
export function isSavedToGallery(answer: unknown): boolean {
  if (answer instanceof Map) return answer.get('isSuccess') === true;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  return (
    Object.prototype.hasOwnProperty.call(answer, 'isSuccess') &&
    (answer as { isSuccess?: unknown }).isSuccess === true
  );
}

/** The toast after saving the QR code. */
export function gallerySaveMessage(answer: unknown): string {
  return isSavedToGallery(answer) ? '已保存到本地' : '保存失败';
}

/** The saver's answer as the console line shows it: a map as {key: value, ...}. */
export function answerText(answer: unknown): string {
  const entries =
    answer instanceof Map
      ? [...answer.entries()]
      : answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? Object.entries(answer)
        : undefined;
  if (entries === undefined) return String(answer);
  return `{${entries.map(([key, value]) => `${String(key)}: ${String(value)}`).join(', ')}}`;
}

export const telUrl = (phone: string): string => `tel:${phone}`;

export const websiteUrl = (host: string): string => `https://${host}`;

/** A row's one text: the label, two blanks and the value. */
export const contactRowText = (label: string, value: string): string => `${label}  ${value}`;
