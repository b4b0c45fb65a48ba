/*
 * Draws the typing indicator by giving MessageRow a made-up message, so the dots share the layout,
 * swipe and handlers of real rows. The message is never stored; it exists while the parent renders
 * this component.
 */
import type { ReactElement } from 'react';
import type { Animated } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { Doctor } from '@/store/enums/clinicalModels';

import { ELLIPSIS_ID } from './bubbles/messageTextRules';
import { MessageRow, type MessageRowHandlers } from './MessageRow';
import { sides } from '../record/RowWithHiddenTimestamp';

export interface BotTypingRowProps {
  caseId: string;
  /** The time the row shows when swiped to. */
  time: number;
  /**
   * Becomes the message's doctorId, so the row is attributed to the bot like one of its real
   * messages.
   */
  botId?: string;
  navigation: RouteNavigation;
  patientId: string;
  pan: Animated.Value;
  kioskMode?: boolean;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  caseIsUninitialized: boolean;
  handlers: MessageRowHandlers;
}

/** The bot's typing dots, drawn as its newest row while it writes. */
export function BotTypingRow(props: BotTypingRowProps): ReactElement {
  // The message carries no text; its id, ELLIPSIS_ID, is what sets it apart from real messages.
  return (
    <MessageRow
      message={{
        id: ELLIPSIS_ID,
        caseId: props.caseId,
        time: props.time,
        doctorId: props.botId,
        showDoctorImage: true,
      }}
      navigation={props.navigation}
      patientId={props.patientId}
      pan={props.pan}
      kioskMode={props.kioskMode}
      allDoctors={props.allDoctors}
      caseIsUninitialized={props.caseIsUninitialized}
      timestampSide={sides.right}
      animate
      handlers={props.handlers}
    />
  );
}
