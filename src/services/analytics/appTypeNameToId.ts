export const AppTypeNameToId = {
  AppLoadStart: '4b05eab4-0773-4770-83c2-bca0a4204611',
} as const;
