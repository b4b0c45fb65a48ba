import { isSafeLinkId } from '@/core/url/safeId';

import { HOST_SCREEN } from './navigationActions';
import type { ScreenComponent } from './Route';
import { registerRoute } from './routeRegistry';

/** A screen that a link opens: `path` is a pattern such as "patient/:patientId". */
export interface LinkPage {
  path: string;
  component: ScreenComponent;
  /** Opens only for a signed-in user: a signed-out load keeps it until the sign-in. */
  needsSignIn?: boolean;
}

/** When a link's page may open: now, or (held) once the user has signed in. */
export interface LinkGate {
  mayOpen(page: LinkPage): boolean;
  /** Keeps the opening of a page that may not open yet; a later hold replaces it. */
  hold(open: () => void): void;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The inputs of the first page whose pattern matches: the path's named segments over the query. */
export function matchLinkPath(
  path: string,
  pages: readonly LinkPage[],
): { page: LinkPage; props: Record<string, string> } | undefined {
  const [pathPart = '', query = ''] = path.split('?', 2);
  const parts = segments(pathPart);
  for (const page of pages) {
    const pattern = segments(page.path);
    if (pattern.length !== parts.length) continue;
    const named: [string, string][] = [];
    const matches = pattern.every((expected, index) => {
      const actual = decode(parts[index]);
      if (actual === undefined) return false;
      if (expected.startsWith(':')) {
        named.push([expected.slice(1), actual]);
        return true;
      }
      return expected === actual;
    });
    if (matches) {
      const props = Object.fromEntries([...new URLSearchParams(query).entries(), ...named]);
      return { page, props };
    }
  }
  return undefined;
}

/** A navigator state holding the page a link opens, registered like any pushed record. */
export function stateForLinkPath(
  path: string,
  pages: readonly LinkPage[],
): { routes: { name: string; key: string }[] } | undefined {
  const match = matchLinkPath(path, pages);
  if (!match) return undefined;
  const entry = registerRoute({ component: match.page.component, passProps: match.props });
  return { routes: [{ name: HOST_SCREEN, key: entry.key }] };
}

/** The part of a link after the app's prefix, or the link itself when it is already a path. */
export function pathOfLink(url: string, prefix: string): string | undefined {
  if (prefix && url.startsWith(prefix)) return url.slice(prefix.length);
  return url.startsWith('/') ? url : undefined;
}

/**
 * The link path of a pattern with its named segments filled in, or nothing when a value is
 * missing or is not a plain id: such a value never reaches an address.
 */
export function linkPathFor(pattern: string, values: Readonly<Record<string, unknown>>): string | undefined {
  const filled: string[] = [];
  for (const segment of segments(pattern)) {
    if (!segment.startsWith(':')) {
      filled.push(segment);
      continue;
    }
    const value = values[segment.slice(1)];
    if (!isSafeLinkId(value)) return undefined;
    filled.push(value);
  }
  return filled.join('/');
}
