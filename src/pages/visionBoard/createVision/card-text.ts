/** Longest word the card shows unbroken; a longer last word gets a space after this many UTF-16 units. */
export const WORD_BREAK = 22;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Breaks the last word of the text being typed: when it has 22 units or more, one space goes after
 * its 22nd unit (appended when it has exactly 22). A pair of units that makes one character (an
 * emoji) is never split: the space then goes after the pair.
 */
export function breakLongWord(text: string): string {
  const pieces = text.split(' ');
  const last = pieces[pieces.length - 1];
  if (last.length >= WORD_BREAK) {
    let at = WORD_BREAK;
    if (isHighSurrogate(last.charCodeAt(at - 1))) at++;
    if (last.length > at) pieces[pieces.length - 1] = last.slice(0, at) + ' ' + last.slice(at);
    else if (last.length === at) pieces[pieces.length - 1] = last + ' ';
  }
  return pieces.join(' ');
}
