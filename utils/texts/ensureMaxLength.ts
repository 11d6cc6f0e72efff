// Clamps the model's impact texts to what the cards have room for. Lengths count UTF-16 code units.

const SENTENCE_END = '. ';

/**
 * Word mode cuts before the last blank within the limit; sentence mode keeps whole sentences for as long
 * as they fit. A text within the limit comes back unchanged, surrounding blanks included.
 */
export function ensureMaxLength(
  text: string | null | undefined,
  limit: number,
  sentenceMode: boolean,
): string {
  if (!text) return '';
  if (text.length <= limit) return text;
  const head = text.slice(0, limit);
  if (!sentenceMode) {
    const lastBlank = head.lastIndexOf(' ');
    return lastBlank > 0 ? head.slice(0, lastBlank) : head;
  }
  let result = '';
  for (const piece of text.split(SENTENCE_END)) {
    const next = result + piece + SENTENCE_END;
    if (next.length > limit) break;
    result = next;
  }
  const trimmed = result.trim();
  return trimmed || head;
}
