/** For promises whose failure the shell drops on purpose: the screen stays as it is. */
export function ignore(): void {}
