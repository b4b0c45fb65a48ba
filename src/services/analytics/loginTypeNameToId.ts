/**
 * Event type ids for login steps viewed, fields typed in, attempts and errors.
 */
export const LoginTypeNameToId = {
  LoginError: '692b09d7-27b7-4635-a7f1-faa3ec545a3d',
  LoginAttemptClicked: '0f8451b7-8597-4857-b694-957bf6c5bd83',
  PasswordTyped: '05ccd529-9875-4c46-a9eb-258d972f8a84',
  EmailTyped: '2730bb77-b595-4373-9062-9c8fd1a60594',
  LoginStepViewed: 'c132c6a8-f60f-47d7-b9e5-412ced256e38',
} as const;

/**
 * Follows the table's keys, so a new entry joins by itself.
 */
export type LoginTypeName = keyof typeof LoginTypeNameToId;
