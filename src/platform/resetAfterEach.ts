// Test doubles register how to put themselves back; the Jest set-up calls every
// registered reset after each test. Kept on the global so doubles loaded again in
// isolated module registries are reset too.
type Holder = { __platformDoubleResets?: (() => void)[] };

export function resetAfterEach(reset: () => void): void {
  ((globalThis as Holder).__platformDoubleResets ??= []).push(reset);
}

export function resetPlatformDoubles(): void {
  for (const reset of (globalThis as Holder).__platformDoubleResets ?? []) reset();
}
