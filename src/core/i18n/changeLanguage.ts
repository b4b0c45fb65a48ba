/** The phone apps follow the device's language, so there is nothing to switch. */
export function changeLanguage(_code: string): void {}
