/** The alert's box fits the log-in page; its text area scrolls when the box is clipped. */
export function failedLoginAlertSize(
  layoutWidth: number,
  layoutHeight: number,
  textHeight: number,
): { width: number; textWidth: number; height: number; scrollHeight: number } {
  const width = Math.min(480, layoutWidth - 20);
  const unclipped = Math.ceil(79 + textHeight + 24 + 40 + 20);
  return {
    width,
    textWidth: width - 40,
    height: Math.min(unclipped, layoutHeight - 20),
    scrollHeight: unclipped - 104,
  };
}
