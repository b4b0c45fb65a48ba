import { type ReactElement, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { EntitiesByCode } from '@/forms/model';
import { trackFlowZindoActivityQuestionSend } from '@/services/analytics/programActivityTracking';

import type { BotView } from './bot/botConversation';
import { BotWaitingArea } from './bot/BotThreadParts';
import { Question } from './bot/Question';
import type { BotAnswer, BotQuestion } from './bot/questionEngine';

export interface BotQuestionAreaProps {
  bot: BotView;
  navigation: RouteNavigation;
  patientId: string;
  /** Set in an activity conversation: each question shown is a step of the programme's flow. */
  programName?: string;
  entitiesByCode: Readonly<EntitiesByCode>;
  /** The last height a question took, kept by the thread for the waiting area. */
  questionHeight: number;
  onQuestionLayout: (event: LayoutChangeEvent) => void;
  onSubmitQuestion: (question: BotQuestion, answers: BotAnswer[]) => void;
  onRetry: () => void;
  onLeave: () => void;
}

/** Where a questionnaire thread takes answers: the current question, else the bot's waiting area. */
export function BotQuestionArea(props: BotQuestionAreaProps): ReactElement {
  const { bot, programName, patientId } = props;
  const question = !bot.submittingBotFlow && !bot.failure ? bot.currentQuestion : undefined;
  // Once each time a question is shown, not on every redraw of the same question.
  const shownCode = question?.code;
  useEffect(() => {
    if (programName && shownCode) trackFlowZindoActivityQuestionSend(shownCode, patientId);
  }, [programName, shownCode, patientId]);
  if (question) {
    return (
      <Question
        key={question.code}
        navigation={props.navigation}
        patientId={props.patientId}
        attr={question.attr}
        freeForm={question.freeForm}
        defaultAnswer={question.defaultAnswer}
        entitiesByCode={props.entitiesByCode}
        onLayout={props.onQuestionLayout}
        onSubmit={(answers) => props.onSubmitQuestion(question, answers)}
      />
    );
  }
  return (
    <BotWaitingArea
      height={props.questionHeight}
      submitting={bot.submittingBotFlow}
      failure={bot.failure}
      onRetry={props.onRetry}
      onLeave={props.onLeave}
    />
  );
}
