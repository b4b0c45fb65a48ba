/*
 * Puts the to-dos it is given into a dropdown section, with their number in the header and the
 * sorted list inside. It fetches nothing: the data, the loading flag and the error come from the
 * parent and, apart from the sorting, go straight through to ActionableList.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { ActionableList } from '@/patient/home/actionables/ActionableCards';
import type { Actionable } from '@/patient/home/actionables/actionableTypes';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { colors } from '@/ui/colors';
import { PatientDropdownSection } from '@/widgets/cards';

import { PatientSectionIndicator } from './PatientSectionIndicator';

export interface MentalHealthActionablesProps {
  actionables: readonly Actionable[];
  error?: Error;
  loading: boolean;
  patientId: string;
  navigation: RouteNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * A negative result puts a first, so earlier times lead. A missing stateTime counts as 0, the
 * start of 1970, and so sorts ahead of later dates.
 */
const byStateTime = (a: Actionable, b: Actionable): number =>
  new Date(a.stateTime ?? 0).getTime() - new Date(b.stateTime ?? 0).getTime();

/** The programme's open to-dos, oldest first. */
export function MentalHealthActionables({
  actionables,
  error,
  loading,
  patientId,
  navigation,
  style,
}: MentalHealthActionablesProps): ReactElement {
  // The list is copied before sorting because sort reorders in place and the array belongs to the
  // caller.
  return (
    <PatientDropdownSection
      testID="mentalHealthActionables"
      label={i18n.t('Actionables')}
      icon={<kitSvgIcons.CheckCircle width={28} height={28} color={colors.gray800} />}
      rightChild={<PatientSectionIndicator indicator={actionables.length} />}
      style={style}
    >
      <ActionableList
        data={[...actionables].sort(byStateTime)}
        loading={loading}
        error={error}
        listEmptyText={i18n.t('You have no open to-dos.')}
        patientId={patientId}
        navigation={navigation}
        sourcePage={SOURCE_PAGES.myHealthCardPage}
      />
    </PatientDropdownSection>
  );
}
