export const DESCRIPTION_MAX_LENGTH = 150;

/**
 * A list card's teaser: up to 150 characters whole; a longer text is cut back to the last
 * space within its first 150 and ends in "...". Without a space there it is cut at 150,
 * rather than keeping none of it.
 */
export function truncateDescription(text: string): string {
  const whole = typeof text === 'string' ? text : '';
  if (whole.length <= DESCRIPTION_MAX_LENGTH) return whole;
  const head = whole.slice(0, DESCRIPTION_MAX_LENGTH);
  const lastSpace = head.lastIndexOf(' ');
  return `${lastSpace > 0 ? head.slice(0, lastSpace) : head}...`;
}
