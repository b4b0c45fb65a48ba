import type { ComponentType } from 'react';

import { type BotFlowThreadProps, registerBotFlowThread } from '@/components/messaging/messagingStandIns';

/** Lets case pages run questionnaires in their thread; the thread's code loads on first use. */
export function registerBotFlowCase(): void {
  registerBotFlowThread(() =>
    import('@/patient/enrollment/botFlowCaseChunk').then(
      (m) => m.BotFlowCase as unknown as ComponentType<BotFlowThreadProps>,
    ),
  );
}
