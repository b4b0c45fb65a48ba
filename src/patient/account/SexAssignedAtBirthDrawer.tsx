/*
 * Places the sex-at-birth editor in the shared account drawer and gives it a way to close. The
 * editor's close control and a finished save pop the same navigation entry that the drawer pops
 * when it is dragged away or its veil is tapped.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';

import { AccountDrawer } from './AccountDrawer';
import { SexAssignedAtBirthEditor } from './SexAssignedAtBirthEditor';

export interface SexAssignedAtBirthDrawerProps {
  navigation: RouteNavigation;
  patientId?: string;
  sexAssignedAtBirth?: string | null;
}

/** The sex-at-birth editor in a bottom drawer; without a patient it only explains. */
export function SexAssignedAtBirthDrawer({
  navigation,
  patientId,
  sexAssignedAtBirth,
}: SexAssignedAtBirthDrawerProps): ReactElement {
  return (
    <AccountDrawer navigation={navigation} initialMaxDrawerHeight={450} testID="SexAssignedAtBirthDrawer">
      <SexAssignedAtBirthEditor
        patientId={patientId}
        sexAssignedAtBirth={sexAssignedAtBirth}
        handleClose={() => navigation.pop2()}
      />
    </AccountDrawer>
  );
}
// Read from the component itself, not from its props, so it has to stay a static property.
SexAssignedAtBirthDrawer.passNavProps = { hide: true };
