/** "حرفاً" after 11 to 99, "أحرف" after 3 to 10, "حرف" after a round hundred. */
function letters(count: number): string {
  const rest = count % 100;
  if (rest >= 3 && rest <= 10) return 'أحرف';
  if (rest >= 11) return 'حرفاً';
  return 'حرف';
}

/** The error line of a field whose text has reached the longest the server takes. */
export const limitText = (max: number) => `وصلت للحد الأقصى: ${max} ${letters(max)}`;

/** The line a field shows: its own error first, else the limit once the text has reached it. */
export function fieldError(error: string | undefined, length: number, maxLength: number | undefined) {
  if (error) return error;
  return maxLength !== undefined && length >= maxLength ? limitText(maxLength) : undefined;
}
