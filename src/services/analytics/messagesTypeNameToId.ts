/**
 * Gives the type ids of the messaging events by name.
 */
export const MessagesTypeNameToId = {
  MessagesTabSelected: 'bd0b94d4-bb18-4017-8fe4-884757b98666',
  MessageSendTapped: '7a70892c-c7c9-4396-9591-c8ba62e80034',
  MessagesViewed: '245af086-242e-4b8b-a824-b67450ae4760',
} as const;
