/** Reads the subject claim of a JSON Web Token; undefined for anything that is not one. Never throws. */
export type DecodeJwtSubject = (token: string) => string | undefined;
