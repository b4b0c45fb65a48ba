// A provider of the practice as referring provider, owner, or the owner to give ticked rows.
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CareAdherenceReferringProviderIconSvg } from '@/images/careAdherenceIcons';
import { PatientIconSvg } from '@/images/svgIcons';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import {
  setSelectedOwner,
  setSelectedReferringProvider,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import {
  selectedOwnerSelector,
  selectedReferringProviderSelector,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { loggedInDoctorIdSelector, practiceDoctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';

import { CareAdherenceDropdownFilter, type CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import {
  careAdherenceDoctorFilterLabels,
  type DoctorFilterType,
  filterTypes,
  getCareAdherenceDoctorFilterItems,
  getDoctorLabel,
  getSelectedDoctor,
} from './careAdherenceDoctorFilterItems';

/**
 * The callback matters for the bulk owner type alone; the other two types write their choice to
 * the store.
 */
export interface CareAdherenceDoctorFilterProps extends CareAdherenceBarFilterProps {
  practiceId: string | undefined;
  filterType: DoctorFilterType;
  onSelectBulkOwner?: (doctor: Doctor) => void;
}

/**
 * Serves three roles with one component: the filter type decides where the choice is read from,
 * where it is written, and how the box looks. The list joins the practice's doctors already in the
 * store with the answer of the latest search.
 */
function CareAdherenceDoctorFilterView(props: CareAdherenceDoctorFilterProps): ReactElement {
  const { filterType, practiceId, onPress, onSelectBulkOwner } = props;
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const practiceDoctors = useAppSelector((state) => practiceDoctorsSelector(state, { practiceId }));
  const referringProvider = useAppSelector(selectedReferringProviderSelector);
  const owner = useAppSelector(selectedOwnerSelector);
  const [answer, setAnswer] = useState<Doctor[]>([]);
  const [isLoading, setLoading] = useState(false);
  // A ref and not state, because raising the number must not render and the promise handlers must
  // read its current value, not the one from their own render.
  const latest = useRef(0);

  // Overlapping searches may answer in any order: only the latest text's answer is shown.
  const search = useCallback(
    (text: string) => {
      // Without a practice there is nothing to search in: no request goes out, and the last answer
      // and the loading flag stay as they are.
      if (!practiceId) return;
      // Typing "an" starts round 1 and "ann" round 2. If round 1 answers last, 1 is not 2, so its
      // doctors are dropped and it does not switch off a spinner that round 2 may still need.
      const round = ++latest.current;
      setLoading(true);
      dispatch(fetchDoctorsByPracticeSearch(practiceId, text))
        .then(
          (found) => round === latest.current && setAnswer(found),
          (error: unknown) => {
            // A failure is logged for any round, even an outdated one, but only the latest may
            // empty the answer. Handling it here also lets the loading flag be cleared afterwards
            // as on success.
            logToBugsnag('Failed to fetch doctors', { error });
            if (round === latest.current) setAnswer([]);
          },
        )
        .finally(() => round === latest.current && setLoading(false));
    },
    [dispatch, practiceId],
  );
  const chosen = getSelectedDoctor(filterType, referringProvider, owner);
  const items = useMemo(
    () => getCareAdherenceDoctorFilterItems(practiceDoctors, answer, filterType, isLoading, loggedInDoctorId),
    [practiceDoctors, answer, filterType, isLoading, loggedInDoctorId],
  );
  const onSelect = useCallback(
    (value: unknown) => {
      // The dropdown passes values as unknown, so this cast holds only as long as the items built
      // above carry whole doctors as their values.
      const doctor = value as Doctor;
      // The two filter roles change the dashboard's store. The remaining role goes to the caller,
      // so picking a bulk owner leaves the owner filter alone.
      if (filterType === filterTypes.referringProvider) dispatch(setSelectedReferringProvider(doctor));
      else if (filterType === filterTypes.owner) dispatch(setSelectedOwner(doctor));
      else onSelectBulkOwner?.(doctor);
      // A single choice finishes the visit to the list, so the box's own press handler is called
      // after it. The filters that allow several choices leave this out.
      onPress();
    },
    [dispatch, filterType, onSelectBulkOwner, onPress],
  );
  // Anything but the referring provider clears the owner filter here. That is why the bulk role
  // gets no clear handler below: it would reset a filter it does not own.
  const onClear = useCallback(() => {
    if (filterType === filterTypes.referringProvider) dispatch(setSelectedReferringProvider(undefined));
    else dispatch(setSelectedOwner(undefined));
  }, [dispatch, filterType]);
  const isBulk = filterType === filterTypes.bulkOwner;
  const label = chosen ? getDoctorLabel(chosen) : undefined;
  // The spread comes first so that the named props win over it; the bulk role relies on this to
  // replace the caller's container style with its own.
  return (
    <CareAdherenceDropdownFilter
      {...props}
      testID={`careAdherenceDoctorFilter-${filterType}`}
      containerStyle={isBulk ? [styles.bulkBox, props.isOpen ? styles.bulkOpen : null] : props.containerStyle}
      placeholder={careAdherenceDoctorFilterLabels[filterType]}
      label={label}
      isActive={isBulk}
      Icon={
        filterType === filterTypes.referringProvider ? CareAdherenceReferringProviderIconSvg : PatientIconSvg
      }
      items={items}
      isLoading={isLoading}
      isSelected={(value) => Boolean(chosen) && (value as Doctor).id === chosen?.id}
      onSelect={onSelect}
      onClear={isBulk ? undefined : onClear}
      fetchByQuery={search}
    />
  );
}

export const CareAdherenceDoctorFilter = memo(CareAdherenceDoctorFilterView);

const styles = StyleSheet.create({
  bulkBox: { height: 42, borderWidth: 0, backgroundColor: 'transparent', minWidth: 185 },
  bulkOpen: { backgroundColor: colors.gray50 },
});
