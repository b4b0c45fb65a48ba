// The case threads come with messaging; until then these keep the inputs the case page hands
// them. A thread opened with a questionnaire runs it through the registered bot-flow thread.
import { type ComponentType, createContext, lazy, type ReactElement, Suspense } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import type { CaseScreenProps } from '../case/caseScreenProps';

/** The height the keyboard spacer under the record subtracts. */
export const KeyboardSubtractHeightContext = createContext(0);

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

export interface MessageListProps extends Partial<CaseScreenProps> {
  providersOnly: boolean;
  messages: CaseMessage[] | undefined;
  subscribedIds: string[] | undefined;
  patientId: string;
}

export function MessageList(props: MessageListProps): ReactElement {
  if (props.schemaId && props.caseId) {
    return <BotFlowThreadSlot {...(props as unknown as BotFlowThreadProps)} />;
  }
  return (
    <FlatList
      testID={props.providersOnly ? 'staffThread' : 'patientThread'}
      data={props.messages ?? []}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => <Text style={styles.message}>{item.text ?? ''}</Text>}
    />
  );
}

export function MessagesNavigator({ screenProps }: { screenProps: CaseScreenProps }): ReactElement | null {
  if (screenProps.onRecord) return null;
  const { kase } = screenProps;
  return (
    <View style={styles.fill} testID="messagesNavigator">
      <MessageList
        {...screenProps}
        providersOnly={false}
        messages={kase.messages}
        subscribedIds={kase.subscribedDoctorIds}
        patientId={kase.patientId}
      />
    </View>
  );
}

export function RestrictedContent({ ownerPracticeId }: { ownerPracticeId: string }): ReactElement {
  return (
    <View style={styles.restricted} testID={`restrictedContent-${ownerPracticeId}`}>
      <VectorIcon name="ion|lock" size={28} color={colors.gray600} />
      <Text style={styles.restrictedText}>{i18n.t('This content belongs to another practice.')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 15, color: colors.gray800 },
  restricted: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  restrictedText: { fontSize: 15, color: colors.gray600, textAlign: 'center' },
});
