/**
 * Gives the slot-options events, from load start to drop-off, their type ids.
 */
export const SlotOptionsTypeNameToId = {
  SlotOptionsDropoff: '76cced88-e128-42f5-b14e-3313f666042b',
  SlotOptionsStartLoad: '5b912c2a-6898-4747-8aba-cde5041bb765',
  TimeOptionsViewed: 'afe6bc8f-1cd4-4ac6-a411-3908241f8396',
} as const;
