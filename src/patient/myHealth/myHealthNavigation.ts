import type { RouteNavigation } from '@/core/navigation';

/** What the record's screens and sections use of the navigation: moves, and the current route's name for analytics. */
export type MyHealthNavigation = RouteNavigation & { state?: { routeName?: string } };
