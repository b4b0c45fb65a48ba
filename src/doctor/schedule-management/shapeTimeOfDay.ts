/** A typed time of day kept to its digits as "HH:mm": 0830 and 08:30 give 08:30, 083 gives 08:3. */
export function shapeTimeOfDay(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}:${digits.slice(2)}`;
}
