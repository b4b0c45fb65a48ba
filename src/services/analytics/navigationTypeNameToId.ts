/**
 * Gives the type id under which page transitions are logged.
 */
export const NavigationTypeNameToId = {
  PageTransition: '33b6ac4a-b4fb-4f39-9206-6fcfa5e3f24e',
} as const;
