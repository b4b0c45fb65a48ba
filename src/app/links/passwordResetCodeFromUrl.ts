const RESET_CODE = /\/(?:reset-password|set-password)\?(?:.*&)?code=([^&#]+)/;

/** Whether the address carries a password-reset code on a reset path, readable or not. */
export function hasPasswordResetCode(url: string): boolean {
  return RESET_CODE.test(url);
}

/**
 * The code of a password-reset link, read from its "code" query parameter on a reset path;
 * nothing when there is none or its escapes cannot be read ("%E0%A4%A").
 */
export function passwordResetCodeFromUrl(url: string): string | undefined {
  const match = RESET_CODE.exec(url);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}
