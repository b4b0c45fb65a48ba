/*
 * Lists a plan's in-person follow-ups and offers to book the first one, at a clinic or, where
 * allowed, virtually. The other follow-ups appear as text only: logging, booking options and the
 * list's accessibility label all use the first entry. Pressing the list opens the whole plan
 * instead of booking.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CalendarSvg, MeetingCameraSvg } from '@/images/svgMembers';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { durationUnitLabels, isDurationUnit } from '@/store/shared/durations';

import { getScheduleFollowUpCarePlanButtonClickedEvent } from '../followUps/followUpEvents';
import { CarePlanButton } from './CarePlanButton';
import { CarePlanButtonGroup } from './CarePlanButtonGroup';
import type { CarePlanBlockActions } from './carePlanBlockProps';
import { CarePlanFooter } from './CarePlanFooter';
import { CarePlanItem } from './CarePlanItem';
import { CarePlanItems } from './CarePlanItems';

export interface InPersonFollowUpItem {
  id: string;
  delay?: number;
  delayUnit?: string;
  apptReasonId?: string;
  /**
   * Any non-empty value hides the virtual-care button; null or undefined leaves it in place.
   */
  txMacroId?: string | null;
}

/**
 * A delay of 2 with the unit `weeks` reads "Schedule 2-Weeks follow up". A missing delay or an
 * unrecognised unit leaves its place in the text empty, while a delay of 0 is kept.
 */
export const followUpItemText = (followUp: InPersonFollowUpItem): string =>
  i18n.t('Schedule {{delay}}-{{unit}} follow up', {
    delay: followUp.delay ?? '',
    unit:
      followUp.delayUnit && isDurationUnit(followUp.delayUnit) ? durationUnitLabels[followUp.delayUnit] : '',
  });

export function FollowUp(
  props: CarePlanBlockActions & {
    inPersonFollowUps: readonly InPersonFollowUpItem[];
    navigation: RouteNavigation;
  },
): ReactElement | null {
  const first = props.inPersonFollowUps[0];
  // With no follow-ups there is nothing to book, so the footer is left out together with the list.
  if (!first) return null;
  // The focused route is read before the popup is pushed, so the event carries the screen the
  // press came from. The logging promise isn't awaited, so the popup doesn't wait for it.
  const openPlan = (): void => {
    void appAnalytics.logEvent(
      getScheduleFollowUpCarePlanButtonClickedEvent(first.id, NavigationService.getFocusedRoute()?.routeName),
    );
    props.showCarePlanPopup();
  };
  return (
    <>
      <Pressable onPress={openPlan} accessibilityRole="button" accessibilityLabel={followUpItemText(first)}>
        <CarePlanItems>
          {props.inPersonFollowUps.map((followUp) => (
            <CarePlanItem key={followUp.id} icon={<CalendarSvg />} text={followUpItemText(followUp)} />
          ))}
        </CarePlanItems>
      </Pressable>
      <CarePlanFooter>
        <CarePlanButtonGroup>
          <CarePlanButton
            secondary
            onPress={() =>
              props.navigateToApptFlow({
                virtual: false,
                apptReasonId: first.apptReasonId,
                inPersonFollowUpId: first.id,
              })
            }
          >
            {i18n.t('Find a clinic')}
          </CarePlanButton>
          {first.txMacroId ? null : (
            <CarePlanButton
              secondary
              icon={<MeetingCameraSvg />}
              onPress={() => props.navigateToApptFlow({ virtual: true, apptReasonId: first.apptReasonId })}
            >
              {i18n.t('Book Virtual Care')}
            </CarePlanButton>
          )}
        </CarePlanButtonGroup>
      </CarePlanFooter>
    </>
  );
}
