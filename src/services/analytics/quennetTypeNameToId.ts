/**
 * Gives type ids to the add-to-wallet tap and its two outcomes.
 */
export const QuennetTypeNameToId = {
  QuennetAddToWalletTapped: '8545415f-d178-46ff-bab8-0ab2c171fd48',
  QuennetAddToWalletSucceeded: '65c057a1-4258-4a51-9822-a7532ec14ed8',
  QuennetAddToWalletFailed: 'd4bb403e-fb57-489c-a4be-e4cf41e63d9d',
} as const;
