/** "bloodPressureReading" → "blood Pressure Reading": a blank before each capital after a lower-case letter or digit. */
export function spaceOutCamelCase(text: string): string {
  return text.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}
