/*
 * Shows the appointment's specialty as a check-in row and lets staff change it in a modal. The row
 * reads the current specialty first, because its virtual flag decides which of the practice's
 * specialties are offered. A pick is sent from within the modal, which closes only after the
 * server accepts it. The new value is not kept locally: row and modal show what the query and the
 * props give them.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, useGqlMutation, useGqlQuery } from '@/services/graphql/useGraphQL';
import { CheckInStepContainer, showCheckInStepModal } from '@/doctor/practiceBilling/CheckInStepModal';

import { Radio, RadioGroup, RadioVariant } from './checkInRadio';
import { labels, specialtyImg } from './checkInStepAssets';
import { resetPaddings, Row } from './CheckInRow';

export const specialtySelectionCheckInRowTestID = 'checkInSpecialtyStep';

export interface GqlSpecialty {
  id: string;
  isVirtual?: boolean | null;
  name?: string | null;
}

const APPOINTMENT_SPECIALTY = `
  query AppointmentSpecialty($appointmentId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        appointmentsByIds(ids: [$appointmentId]) { id specialty { id isVirtual name } }
      }
    }
  }
`;

const AVAILABLE_SPECIALTIES = `
  query AvailableSpecialtiesForPractice($filter: SpecialtyFilter!, $practiceId: ID!) {
    practice(id: $practiceId) {
      id
      specialtiesByFilter(filter: $filter) { nodes { id isVirtual name } }
    }
  }
`;

export const UPDATE_APPOINTMENT_SPECIALTY = `
  mutation UpdateAppointmentSpecialty($updateAppointmentSpecialtyInput: UpdateAppointmentSpecialtyInput!) {
    updateAppointmentSpecialty(input: $updateAppointmentSpecialtyInput) {
      appointment { date id specialty { id isVirtual name } status }
      message
      success
    }
  }
`;

export interface UpdateSpecialtyAnswer {
  updateAppointmentSpecialty?: { success: boolean; message?: string | null } | null;
}

/**
 * The query asks for a single id, so the first element is the appointment. A user that does not
 * narrow to a provider, an unknown appointment and an appointment without a specialty all give
 * undefined.
 */
export function useApptSpecialty(appointmentId: string) {
  const { data, loading } = useGqlQuery<
    ProviderAnswer<{ appointmentsByIds?: ({ id: string; specialty?: GqlSpecialty | null } | null)[] }>
  >(APPOINTMENT_SPECIALTY, { appointmentId });
  return {
    apptSpecialty: narrowToProviderUser(data)?.me?.appointmentsByIds?.[0]?.specialty ?? undefined,
    apptSpecialtyLoading: loading,
  };
}

/**
 * Lists either the virtual or the non-virtual specialties of a practice. Changing isVirtual
 * changes the query variables and so asks for a different list.
 */
export function useAvailableSpecialties(practiceId: string, isVirtual: boolean) {
  const { data, loading } = useGqlQuery<{
    practice?: { specialtiesByFilter?: { nodes?: (GqlSpecialty | null)[] | null } | null } | null;
  }>(AVAILABLE_SPECIALTIES, { practiceId, filter: { isVirtual } });
  // Drops null nodes and falls back to an empty list while there is no data. The memo keeps the
  // same array for the same data, so the memoized step is not redrawn for an equal list.
  const availableSpecialties = useMemo(
    () =>
      (data?.practice?.specialtiesByFilter?.nodes ?? []).filter((node): node is GqlSpecialty =>
        Boolean(node),
      ),
    [data],
  );
  return { availableSpecialties, availableSpecialtiesLoading: loading };
}

export interface SpecialtySelectionCheckInStepProps {
  navigation: RouteNavigation;
  apptId: string;
  apptSpecialtyId?: string;
  availableSpecialties: readonly GqlSpecialty[];
  onSuccessSaveCheckInStep?: (answer: UpdateSpecialtyAnswer) => void;
}

/**
 * Saves on the pick itself and disables the group while the request runs, so a second pick cannot
 * overtake the first.
 */
export const SpecialtySelectionCheckInStep = memo(function SpecialtySelectionCheckInStep({
  navigation,
  apptId,
  apptSpecialtyId,
  availableSpecialties,
  onSuccessSaveCheckInStep,
}: SpecialtySelectionCheckInStepProps): ReactElement {
  const { mutate, loading } = useGqlMutation<UpdateSpecialtyAnswer>(UPDATE_APPOINTMENT_SPECIALTY);
  // Handles its own failures, which is why the radio group can discard the promise. A refusal
  // comes back as an answer and is only alerted; a rejected request lands in the catch, where it
  // is also logged.
  const onChange = async (specialtyId: string): Promise<void> => {
    try {
      const answer = await mutate({
        updateAppointmentSpecialtyInput: { appointmentId: apptId, specialtyId },
      });
      const result = answer.updateAppointmentSpecialty;
      // A refused change is said so, and the choice stays open.
      if (!result?.success) {
        AlertView.alert(i18n.t('Failed to update appointment specialty.'), result?.message ?? undefined);
        return;
      }
      // The caller gets the answer before the modal is popped. Both steps lie behind the success
      // check, so neither happens on a refusal.
      onSuccessSaveCheckInStep?.(answer);
      navigation.pop2();
    } catch (error) {
      logToSentry(error, 'Failed to update appointment specialty.', {
        data: { appointmentId: apptId, specialtyId },
      });
      AlertView.alert(i18n.t('Failed to update appointment specialty.'), (error as Error).message);
    }
  };
  return (
    <CheckInStepContainer title={i18n.t('Specialty')}>
      <RadioGroup
        value={apptSpecialtyId ?? ''}
        onChange={(value) => void onChange(value)}
        accessibilityLabel={i18n.t('Specialty selection')}
        disabled={loading}
      >
        <View style={styles.grid}>
          {availableSpecialties.map((specialty) => (
            <View key={specialty.id} style={styles.cell} testID={`specialtyOption-${specialty.id}`}>
              <Radio label={specialty.name ?? ''} value={specialty.id} variant={RadioVariant.Selector} />
            </View>
          ))}
        </View>
      </RadioGroup>
    </CheckInStepContainer>
  );
});

export interface SpecialtySelectionCheckInRowProps {
  navigation: RouteNavigation;
  apptId: string;
  practiceId: string;
  onSuccessSaveCheckInStep?: (answer: UpdateSpecialtyAnswer) => void;
}

/**
 * Completed means that the appointment has a specialty; unlike the modal, the row sends nothing
 * itself.
 */
export const SpecialtySelectionCheckInRow = memo(function SpecialtySelectionCheckInRow({
  navigation,
  apptId,
  practiceId,
  onSuccessSaveCheckInStep,
}: SpecialtySelectionCheckInRowProps): ReactElement {
  // The two queries depend on each other. Until the specialty is known, isVirtual counts as false,
  // so a virtual appointment first asks for the non-virtual list and then for the virtual one. The
  // row stays disabled while either query loads, which keeps the modal from opening with the wrong
  // list.
  const { apptSpecialty, apptSpecialtyLoading } = useApptSpecialty(apptId);
  const { availableSpecialties, availableSpecialtiesLoading } = useAvailableSpecialties(
    practiceId,
    Boolean(apptSpecialty?.isVirtual),
  );
  // Built on each render so that a press hands over the latest specialty and list.
  const step = (
    <SpecialtySelectionCheckInStep
      navigation={navigation}
      apptId={apptId}
      apptSpecialtyId={apptSpecialty?.id}
      availableSpecialties={availableSpecialties}
      onSuccessSaveCheckInStep={onSuccessSaveCheckInStep}
    />
  );
  return (
    <Row
      testID={specialtySelectionCheckInRowTestID}
      style={resetPaddings}
      isRequired
      text={labels.SPECIALTY}
      image={specialtyImg}
      rightText={apptSpecialty?.name ?? i18n.t('Add')}
      completed={Boolean(apptSpecialty)}
      disabled={apptSpecialtyLoading || availableSpecialtiesLoading}
      onPress={() => showCheckInStepModal(navigation, step)}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, justifyContent: 'space-between' },
  cell: { width: '48.5%' },
});
