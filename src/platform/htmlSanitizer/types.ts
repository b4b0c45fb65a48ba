/** Turns stored HTML into HTML that is safe to draw: no scripts, handlers, frames or script addresses. */
export type SanitizeHtml = (html: string) => string;
