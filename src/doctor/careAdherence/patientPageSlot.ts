// The workflow page shows the patient page, whose tabs list the patient's workflows in turn: the
// patient page fills this slot when it loads, so neither module imports the other in a circle.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';

export interface SlottedPatientPageProps {
  navigation: RouteNavigation;
  patientId: string;
  _loggedInDoctorId?: string;
}

let renderPatientPage: ((props: SlottedPatientPageProps) => ReactElement) | undefined;

export function fillPatientPageSlot(render: (props: SlottedPatientPageProps) => ReactElement): void {
  renderPatientPage = render;
}

/** The patient page for these props; nothing before the patient page has loaded. */
export function renderSlottedPatientPage(props: SlottedPatientPageProps): ReactElement | null {
  return renderPatientPage ? renderPatientPage(props) : null;
}
