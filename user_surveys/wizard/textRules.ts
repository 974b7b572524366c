// The wizard's fields take Arabic letters, ASCII digits and blanks only.

export const ARABIC_ONLY = 'يجب ادخال حروف عربية';

const ARABIC_TEXT = /^[\u0621-\u064A0-9 ]+$/;

export const isArabicText = (text: string) => ARABIC_TEXT.test(text);

/**
 * What a field holds after the user typed `next` over `previous`, and whether to say why a keystroke was
 * refused. Emptying a field is no mistake: it empties quietly.
 */
export function acceptTyping(previous: string, next: string): { value: string; refused: boolean } {
  if (next === '') return { value: '', refused: false };
  if (isArabicText(next)) return { value: next, refused: false };
  return { value: previous, refused: true };
}

export const isBlank = (text: string | undefined) => !text || text.trim() === '';
