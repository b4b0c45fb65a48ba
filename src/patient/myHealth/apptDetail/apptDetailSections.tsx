// The collapsible record sections of an appointment's detail screen; each shows the list it is given.
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CarePlanCard } from '@/components/case/treatmentplan/cardItems/CarePlanCard';
import { LabResultCard } from '@/components/case/labResults/patientCard/PatientLabResultCard';
import { kitSvgIcons } from '@/images';
import { MedicalImageCard } from '@/patient/myHealth/cards/MedicalImageCard';
import { useDrugStrengths } from '@/patient/myHealth/records/useDrugStrengths';
import { PrescriptionCard } from '@/patient/myHealth/cards/PrescriptionCard';
import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import { VitalCard } from '@/patient/myHealth/vitals/VitalCard';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { KpEvent } from '@/store/events/eventTypes';
import type { LabResultDisclaimer, LabResultRecord } from '@/store/labs/labResultRecord';
import { colors } from '@/ui/colors';
import { PatientDropdownSection } from '@/widgets/cards/PatientSection';

import { clumpLabResultEvents } from './clumpLabResultEvents';

/**
 * The route state is optional here, so the sections accept a navigation object with or without a
 * current route name.
 */
type Navigation = RouteNavigation & { state?: { routeName?: string } };

/** A prescription order of a care plan, as far as the record shows it. */
export interface RxOrder {
  /**
   * May be missing; the prescription list then falls back to the position as the React key.
   */
  id?: string;
  time?: number;
  drugStrengthId?: string;
  direction?: string;
  assignedDoctorId?: string;
  dispense?: number | string;
  pkgDesc?: string;
  refills?: number;
}

/**
 * The common shell of the sections: a labelled dropdown with an icon and evenly spaced cards. The
 * cards are passed in as elements, but they are rendered only once the dropdown is open, so a
 * closed section costs little.
 */
function Frame({
  label,
  Icon,
  testID,
  children,
}: {
  label: string;
  /**
   * Passed as a component, not an element, so the shell sets the same size and colour for all
   * sections. The capital letter is required for JSX to treat it as a component.
   */
  Icon: (typeof kitSvgIcons)[keyof typeof kitSvgIcons];
  testID: string;
  children: ReactNode;
}): ReactElement {
  return (
    <PatientDropdownSection
      label={label}
      icon={<Icon width={24} height={24} color={colors.gray800} />}
      testID={testID}
      style={styles.section}
    >
      <View style={styles.cards}>{children}</View>
    </PatientDropdownSection>
  );
}

export function VitalsApptDetailSection({
  vitalEvents,
  patientAge,
  timezone,
}: {
  vitalEvents: readonly KpEvent[];
  /**
   * The screen passes 0 when the birthdate is not known.
   */
  patientAge: number;
  timezone?: string | null;
}): ReactElement {
  // Shown as written in every language.
  return (
    <Frame label="Vitals" Icon={kitSvgIcons.MonitorHeart} testID="vitalsApptDetailSection">
      {vitalEvents.map((event) => (
        <VitalCard key={event.id} event={event} age={patientAge} timezone={timezone} />
      ))}
    </Frame>
  );
}

/**
 * Takes the case id from the event itself, so the caller does not need to supply it.
 */
export function CarePlanApptDetailSection({
  carePlanEvents,
  navigation,
}: {
  carePlanEvents: readonly KpEvent[];
  navigation: Navigation;
}): ReactElement {
  return (
    <Frame label={i18n.t('Care Plan')} Icon={kitSvgIcons.ClipboardCross} testID="carePlanApptDetailSection">
      {carePlanEvents.map((event) => (
        <CarePlanCard
          key={event.id}
          caseId={event.caseId}
          treatmentPlanEvent={event}
          navigation={navigation}
          style={styles.white}
        />
      ))}
    </Frame>
  );
}

/**
 * Derived from the function that consumes it, so the two cannot drift apart when the shape of the
 * strengths changes.
 */
type Strengths = Parameters<typeof drugStrengthIdToName>[1];

/** One summary per order, in order; the prescriber is the order's assigned doctor. */
export function rxSummaries(rxs: readonly RxOrder[], strengths: Strengths): PrescriptionSummary[] {
  // Must stay a plain one-to-one map, because the section below matches summaries to orders by
  // index. An order with strength 'missing', time 3 and 2 refills becomes an empty drug name,
  // prescribedAtTime 3 and refillNo 2; an order without a time gets 0.
  return rxs.map((rx) => ({
    prescribedAtTime: rx.time ?? 0,
    drugName: drugStrengthIdToName(rx.drugStrengthId, strengths),
    direction: rx.direction,
    prescribedByDoctorId: rx.assignedDoctorId,
    dispense: rx.dispense,
    packageDesc: rx.pkgDesc,
    refillNo: rx.refills,
  }));
}

export function RxApptDetailSection({
  rxs,
  patientId,
  navigation,
}: {
  rxs: readonly RxOrder[];
  patientId: string;
  navigation: Navigation;
}): ReactElement {
  // Asks for the strengths the orders refer to; an order without a strength id contributes
  // undefined to the list.
  const strengths = useDrugStrengths(rxs.map((rx) => rx.drugStrengthId));
  // Rebuilt when the strengths change, so names can fill in after the first render. A summary
  // carries no id of its own, so the key below is read from the order at the same index; filtering
  // or sorting the summaries would tie keys to the wrong cards.
  const summaries = useMemo(() => rxSummaries(rxs, strengths), [rxs, strengths]);
  return (
    <Frame label={i18n.t('Prescriptions')} Icon={kitSvgIcons.BottlePill} testID="rxApptDetailSection">
      {summaries.map((summary, index) => (
        <PrescriptionCard
          key={rxs[index]?.id ?? index}
          prescription={summary}
          patientId={patientId}
          navigation={navigation}
        />
      ))}
    </Frame>
  );
}

export function LabResultApptDetailSection({
  labResultEvents,
  patientId,
  navigation,
}: {
  labResultEvents: readonly KpEvent[];
  patientId: string;
  navigation: Navigation;
}): ReactElement {
  // Turns events into cards: four results of which r1, r2 and r4 share a request and r3 has none
  // give two groups, hence two cards.
  const groups = useMemo(() => clumpLabResultEvents(labResultEvents), [labResultEvents]);
  return (
    <Frame label={i18n.t('Lab Results')} Icon={kitSvgIcons.LabTubes} testID="labResultApptDetailSection">
      {groups.map((group) => {
        // The first event stands for the whole group: it supplies the key, the case id, the
        // disclaimer and the main result, while the full group goes in as labResults. This relies
        // on groups never being empty. The casts are unchecked, so the child must really be a lab
        // result record.
        const head = group[0];
        return (
          <LabResultCard
            key={head.id}
            labResult={head.child as unknown as LabResultRecord}
            labResults={group.map((event) => event.child as unknown as LabResultRecord)}
            caseId={head.caseId}
            disclaimer={head.disclaimer as LabResultDisclaimer | undefined}
            patientId={patientId}
            navigation={navigation}
          />
        );
      })}
    </Frame>
  );
}

/**
 * Draws its frame even for an empty list; leaving the section out is up to the screen, which
 * checks the length first. The same holds for the other sections.
 */
export function MedicalImagesApptDetailSection({
  imageEvents,
  patientId,
  navigation,
}: {
  imageEvents: readonly KpEvent[];
  patientId: string;
  navigation: Navigation;
}): ReactElement {
  return (
    <Frame
      label={i18n.t('Medical Images')}
      Icon={kitSvgIcons.RadiologyScan}
      testID="medicalImagesApptDetailSection"
    >
      {imageEvents.map((event) => (
        <MedicalImageCard key={event.id} event={event} navigation={navigation} patientId={patientId} />
      ))}
    </Frame>
  );
}

/**
 * Documents go through the same card as medical images; the two sections differ in label, icon,
 * test id and the list they are given.
 */
export function DocumentsApptDetailSection({
  documentEvents,
  patientId,
  navigation,
}: {
  documentEvents: readonly KpEvent[];
  patientId: string;
  navigation: Navigation;
}): ReactElement {
  return (
    <Frame label={i18n.t('Documents')} Icon={kitSvgIcons.FileText} testID="documentsApptDetailSection">
      {documentEvents.map((event) => (
        <MedicalImageCard key={event.id} event={event} navigation={navigation} patientId={patientId} />
      ))}
    </Frame>
  );
}

/**
 * The white style is handed to the care plan card alone; the spacing between cards comes from the
 * gap in the frame, so the cards need no margins of their own.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  cards: { gap: 12 },
  white: { backgroundColor: colors.white },
});
