/** Phones find their faces by family name; nothing to register. */
export function registerFontFaces(): void {}
