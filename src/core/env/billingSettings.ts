// Settings of the staff's bill review that a build may change.

/**
 * After a card charge the processor confirmed but the bill did not yet show, how long to wait
 * before loading the bill once more (milliseconds).
 */
export const chargedBillReloadDelayMs: number = Math.max(
  0,
  Number.parseInt(process.env.EXPO_PUBLIC_CHARGED_BILL_RELOAD_MS ?? '', 10) || 3000,
);
