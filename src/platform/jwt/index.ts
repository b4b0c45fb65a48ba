import { jwtDecode } from 'jwt-decode';

import type { DecodeJwtSubject } from './types';

export const decodeJwtSubject: DecodeJwtSubject = (token) => {
  try {
    const { sub } = jwtDecode(token);
    return typeof sub === 'string' && sub ? sub : undefined;
  } catch {
    // Password log-ins yield the server's own tokens, which are no JSON Web Tokens.
    return undefined;
  }
};
