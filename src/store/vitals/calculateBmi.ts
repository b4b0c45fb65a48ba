/** Kilograms per square metre to one decimal, an exact half going up. */
export function calculateBmi(weightKg: number, heightCm: number): number {
  return Math.round((10 * weightKg) / (heightCm / 100) ** 2) / 10;
}
