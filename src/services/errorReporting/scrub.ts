// Error reports and analytics leave the device for outside services: secrets,
// credentials and query strings (which can carry tokens or search text) never go with them.

export const FILTERED = '[Filtered]';

const SECRET_KEY =
  /token|passw|secret|authori[sz]ation|jwt|cookie|api[-_]?key|encryption[-_]?key|init[-_]?vector|^query_string$/i;
const SECRET_EXACT_KEYS = new Set(['code', 'authcode', 'stripeoauthcode']);

// Signatures and identity-document photos: images of a person that no report may carry.
const PERSONAL_IMAGE_KEY = /signatureImage$|sideImage$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_EXACT_KEYS.has(key.toLowerCase()) || SECRET_KEY.test(key) || PERSONAL_IMAGE_KEY.test(key);
}

const SECRET_PARAM =
  /\b(token|access_token|refresh_token|id_token|jwt|code|authCode|stripeOauthCode|password|key)=[^&\s"'<>]+/gi;
const QUOTED_SECRET =
  /("(?:[^"]*(?:token|passw|secret|authori[sz]ation|jwt)[^"]*|code|authCode|stripeOauthCode)"\s*:\s*)"[^"]*"/gi;

/** Removes query strings, credentials and tokens from a text. */
export function scrubText(text: string): string {
  return (
    text
      // A query string or a fragment with parameters, wherever it stands.
      .replace(/[?#][^\s"'<>?#]*=[^\s"'<>]*/g, '')
      .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${FILTERED}`)
      .replace(SECRET_PARAM, (_match, name: string) => `${name}=${FILTERED}`)
      .replace(QUOTED_SECRET, `$1"${FILTERED}"`)
      // An inline image, such as a drawn signature or a photo.
      .replace(/data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+/gi, `data:image;base64,${FILTERED}`)
      // Anything shaped like a JSON web token.
      .replace(/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, FILTERED)
  );
}

/** The path of an address, without its query string, fragment or credentials. */
export function pathOf(url: string): string {
  const bare = url.split(/[?#]/)[0];
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(bare);
  return match ? match[1] || '/' : bare;
}

// Health answers (free text, symptoms, readings) never leave the device: a report carries only
// the answers' field names and the kind of each value.
const HEALTH_ANSWERS_KEY = /^(responseData|primaryResponse)$/;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'empty';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Set) return 'set';
  return typeof value;
}

/** The field names of a record of answers with the kind of each value, never the values. */
export function describeAnswerKinds(answers: unknown): Record<string, string> {
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return { value: kindOf(answers) };
  return Object.fromEntries(Object.entries(answers).map(([key, value]) => [key, kindOf(value)]));
}

function isResponseLike(value: object): value is { status: number; url: string } {
  const candidate = value as { status?: unknown; url?: unknown };
  return typeof candidate.status === 'number' && typeof candidate.url === 'string';
}

function scrubAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
    if (typeof value === 'bigint') return value.toString();
    return value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth <= 0) return '[Truncated]';
  seen.add(value);
  try {
    if (isResponseLike(value)) return { status: value.status, path: pathOf(value.url) };
    if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
    if (value instanceof Date) return value.toISOString();
    if (Array.isArray(value)) return value.map((item) => scrubAt(item, depth - 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) out[key] = FILTERED;
      else if (HEALTH_ANSWERS_KEY.test(key)) out[key] = describeAnswerKinds(item);
      else out[key] = scrubAt(item, depth - 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value fit to leave the device: secret-named entries filtered, texts
 * scrubbed, HTTP responses reduced to their status and path, errors to name and message.
 */
export function scrubValue(value: unknown, maxDepth = 8): unknown {
  return scrubAt(value, maxDepth, new WeakSet());
}
