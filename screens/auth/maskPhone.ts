/**
 * Hides the middle of a phone number, keeping its first two and last two characters, so the
 * code screens can say where the code went without showing the whole number. Numbers shorter
 * than six characters are shown as they are.
 */
export function maskPhone(phone?: string | number | null): string {
  const text = phone === null || phone === undefined ? '' : String(phone);
  if (text.length < 6) return text;
  return `${text.slice(0, 2)}${'X'.repeat(text.length - 4)}${text.slice(-2)}`;
}
