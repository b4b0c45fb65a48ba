/*
 * Shows the drawer of one to-do, choosing its content by the to-do's `__typename`.
 * `ActionableDrawer` asks `drawerOfKind` for a component, which comes from a table of known types
 * or is the update prompt when the name has no row. That component is rendered inside the sheet or
 * modal and gets a `handleClose` that pops the screen, so content can close itself without knowing
 * what surrounds it.
 */
import { type ReactElement, useCallback } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { AlertView } from '@/services/alerts/alertQueue';
import { i18n } from '@/core/i18n/i18n';
import { initialActionableDrawerHeight } from '@/ui/metrics/layoutConstants';
import { VerticalDrawerOrModal } from '@/widgets/screens';

import { type ActionableDrawerKindProps, ActionableDrawerLayout, DrawerIcon } from './ActionableDrawerLayout';
import { type Actionable, ActionableTypes } from './actionableTypes';
import { BookAppointment, FollowUpAppointment } from './drawers/bookingDrawers';
import { EducationalMaterial, PayBill, RxFill } from './drawers/pageDrawers';
import { CompleteHPI, CompleteLogging } from './drawers/questionnaireDrawers';

/**
 * Both texts are also the keys given to `i18n.t` on press, so rewording one changes the key that
 * is looked up.
 */
export const APP_UPDATE_TITLE = 'App update required';
export const APP_UPDATE_MESSAGE =
  'Please update the Velmor Health app to the latest version to view this action';

/** The drawer of a kind this app does not know: it asks for an update. */
export function UnsupportedActionable({
  actionable,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  // No hide flag is passed, so a to-do of an unknown kind can still be marked complete or
  // discarded here.
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={() => AlertView.alert(i18n.t(APP_UPDATE_TITLE), i18n.t(APP_UPDATE_MESSAGE))}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.FileCross} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType="Unsupported"
    />
  );
}

export const actionableDrawers = {
  BookAppointment,
  CompleteHPI,
  CompleteLogging,
  EducationalMaterial,
  FollowUpAppointment,
  PayBill,
  Referral: UnsupportedActionable,
  RxFill,
  UnsupportedActionable,
} as const;

/**
 * A new kind needs a row here; until it has one, its to-dos get the update prompt.
 */
const drawerByType: Readonly<Record<string, (props: ActionableDrawerKindProps) => ReactElement | null>> = {
  [ActionableTypes.EducationalMaterialActionable]: EducationalMaterial,
  [ActionableTypes.FollowUpAppointmentActionable]: FollowUpAppointment,
  [ActionableTypes.CompleteHPIActionable]: CompleteHPI,
  [ActionableTypes.RxFillActionable]: RxFill,
  [ActionableTypes.BookAppointmentActionable]: BookAppointment,
  [ActionableTypes.PayBillActionable]: PayBill,
  [ActionableTypes.CompleteLoggingActionable]: CompleteLogging,
};

export function drawerOfKind(typeName: string): (props: ActionableDrawerKindProps) => ReactElement | null {
  // Looks at own keys only: a plain index with 'constructor' would find a function inherited from
  // `Object.prototype` and render it as a component.
  return Object.hasOwn(drawerByType, typeName) ? drawerByType[typeName] : UnsupportedActionable;
}

export interface ActionableDrawerProps {
  actionable: Actionable;
  navigation: ScreenNavigation;
  patientId: string;
  sourcePage: string;
}

/** The to-do's drawer: the content of its kind in a bottom sheet, or a modal on wide web windows. */
export function ActionableDrawer({
  actionable,
  navigation,
  patientId,
  sourcePage,
}: ActionableDrawerProps): ReactElement {
  const handleClose = useCallback(() => navigation.pop2(), [navigation]);
  // `Kind` refers to a component defined at module level, so its identity holds between renders;
  // one created here would remount and lose its state each time.
  const Kind = drawerOfKind(actionable.__typename);
  return (
    <VerticalDrawerOrModal
      navigation={navigation}
      initialMaxDrawerHeight={initialActionableDrawerHeight}
      renderContent={() => (
        <Kind
          actionable={actionable}
          navigation={navigation}
          handleClose={handleClose}
          patientId={patientId}
          sourcePage={sourcePage}
        />
      )}
    />
  );
}
ActionableDrawer.displayName = 'ActionableDrawer';
ActionableDrawer.passNavProps = { hide: true };
