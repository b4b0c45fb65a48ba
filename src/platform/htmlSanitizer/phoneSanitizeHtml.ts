import type { SanitizeHtml } from './types';

// Phones have no document to parse into, and draw stored HTML only in a web view with scripts
// off; this pass takes out what would run or load elsewhere should scripts ever be on.
const RUNNING_ELEMENTS =
  /<(script|style|iframe|object|embed|form|textarea|select|button)\b[\s\S]*?(<\/\1\s*>|$)/gi;
const LONE_TAGS =
  /<\/?(script|style|iframe|object|embed|form|input|textarea|select|button|link|meta|base)\b[^>]*>/gi;
const HANDLERS = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_ADDRESSES =
  /\s+(href|src|xlink:href|action|formaction)\s*=\s*("\s*(javascript|vbscript|data):[^"]*"|'\s*(javascript|vbscript|data):[^']*'|(javascript|vbscript|data):[^\s>]*)/gi;

export const phoneSanitizeHtml: SanitizeHtml = (html) =>
  html
    .replace(RUNNING_ELEMENTS, '')
    .replace(LONE_TAGS, '')
    .replace(HANDLERS, '')
    .replace(SCRIPT_ADDRESSES, '');
