export interface Cookies {
  /** Sets one cookie from its full text, such as "name=value; path=/". */
  setCookie(text: string): void;
}
