/**
 * What the app hands to error reporting while a test runs: the reporter is not started under
 * Jest, so each report reaches the developer log, scrubbed as it would leave. Silences that log.
 */
export function captureReports(): { messages(): string[]; sent(): string } {
  let warn: jest.SpyInstance | undefined;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn?.mockRestore());
  const calls = (): unknown[][] => (warn?.mock.calls ?? []).filter((call) => call[0] === '[not reported]');
  return {
    messages: () => calls().map((call) => String(call[1])),
    sent: () => JSON.stringify(calls()),
  };
}
