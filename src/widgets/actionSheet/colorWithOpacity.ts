import { withOpacity } from '@/ui/colors';

/** The colour, a name or a hexadecimal colour, with its alpha channel set. */
export function colorWithOpacity(color: string, alpha: number = 0.5): string {
  return withOpacity(color, alpha);
}
