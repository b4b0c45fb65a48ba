/*
 * Lists a month's time logs in a card and opens the prompts that change them. The rows report
 * which log was pressed, and this component pushes the matching modal route with that log. Neither
 * prompt returns a result here; the list changes when new logs arrive through its props.
 */
import { Fragment, memo, type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { type TimeLog, timeLogKey } from '@/store/rpm/rpmTimerHelpers';
import { kitColors } from '@/ui/colors';

import { BillingCard } from './BillingCard';
import { getBillingEventDeletePromptModalRoute } from './BillingEventDeletePrompt';
import { getBillingEventEditPromptModalRoute } from './BillingEventEditPrompt';
import { HorizontalDivider } from './Dividers';
import { RecordedEventItem } from './RecordedEventItem';

/** The month's events, earliest first. */
function RecordedEventsListView({
  navigation,
  patientId,
  timeLogs,
  timezone,
  testID,
}: {
  navigation: RouteNavigation;
  patientId: string;
  /**
   * May come in any order; with none, the card shows its title alone.
   */
  timeLogs: readonly TimeLog[];
  timezone?: string;
  testID?: string;
}): ReactElement {
  // Sorts a copy, since `sort` reorders in place and the array belongs to the caller. Logs with
  // equal starts keep the order they came in.
  const sorted = useMemo(() => [...timeLogs].sort((a, b) => a.startTime - b.startTime), [timeLogs]);
  // Undoes the `push2` that opened a prompt; the edit and the delete prompt share it.
  const onClosePrompt = (): void => navigation.pop2();
  return (
    <BillingCard title={i18n.t('Recorded Events')} testID={testID}>
      {sorted.map((timeLog, at) => (
        // Two providers' logs may share a start: the key holds both.
        <Fragment key={timeLogKey(timeLog)}>
          {at ? <HorizontalDivider hasMargin={false} color={kitColors.gray[100]} /> : null}
          <RecordedEventItem
            timeLog={timeLog}
            timezone={timezone}
            onDelete={(log) =>
              navigation.push2(getBillingEventDeletePromptModalRoute({ timeLog: log, onClosePrompt }))
            }
            onUpdate={(log) =>
              navigation.push2(
                getBillingEventEditPromptModalRoute({ patientId, timeLog: log, onClosePrompt }),
              )
            }
          />
        </Fragment>
      ))}
    </BillingCard>
  );
}

export const RecordedEventsList = memo(RecordedEventsListView);
