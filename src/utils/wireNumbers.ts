/**
 * A real number as the server expects it in text (query parameters): whole values keep one
 * fraction digit, so 10 goes out as "10.0" and 2.5 as "2.5".
 */
export function formatWireReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
