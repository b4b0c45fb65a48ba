// The bot conversation in a thread comes later; until then a thread opened with a
// questionnaire runs it through the bot-flow thread the apps register.
import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { Loading } from '@/ui/components';

export interface BotFlowThreadProps {
  caseId: string;
  schemaId: string;
  [prop: string]: unknown;
}

let BotFlowThread: ComponentType<BotFlowThreadProps> | undefined;

/** The apps register the questionnaire thread; its code loads when a thread first runs one. */
export function registerBotFlowThread(load: () => Promise<ComponentType<BotFlowThreadProps>>): void {
  BotFlowThread ??= lazy(async () => ({ default: await load() }));
}

export function BotFlowThreadSlot(props: BotFlowThreadProps): ReactElement | null {
  const Thread = BotFlowThread;
  if (!Thread) return null;
  return (
    <Suspense fallback={<Loading />}>
      <Thread {...props} />
    </Suspense>
  );
}
