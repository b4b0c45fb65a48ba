import { useCallback, useDeferredValue, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { KpTabOptions } from '@/core/navigation';
import { CareDiscoverySvg, VirtualPcpIconSvg } from '@/images';
import type { PatientHomeScreenProps } from '@/patient/home/homeScreenProps';
import { useSpecialtyFlags } from '@/patient/home/specialtyFlags';
import { TabBarLabel } from '@/patient/home/tabBarPieces';
import { patientHomeTabsV25, PatientWebNavTab } from '@/patient/home/tabNames';
import { PatientTabHeader } from '@/patient/mentalHealth/homeNeighbours';
import { getPrimaryCareSpecialties } from '@/store/specialties/specialtySelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { RootState } from '@/store/store';
import { chooseGetCareVirtual } from '@/store/uiWithoutPhi/uiActions';
import { getCareVirtualSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { ToggleOption, VelmorToggle } from '@/widgets/kit';

import { CareDiscoveryService, CareDiscoveryTeamMember } from './CareDiscoveryTiles';
import { ClinicMapEntry } from './ClinicMapEntry';
import { careTeamTileSpecialtyId, getCareLists } from './getCareLists';
import { NextSlotsProblem } from './NextSlotsProblem';
import { StickyHeaderLayout } from './StickyHeaderLayout';

export interface GetCareScreenProps {
  screenProps: PatientHomeScreenProps;
}

const primaryCareIds = (state: RootState): { inClinic?: string; virtual?: string } => {
  const all = getPrimaryCareSpecialties(state);
  return { inClinic: all.find((s) => !s.isVirtual)?.id, virtual: all.find((s) => s.isVirtual)?.id };
};

/** The Get Care tab: the care team and the practice's services, in clinic or virtual. */
export function GetCareScreen({ screenProps }: GetCareScreenProps): ReactElement {
  const {
    linkedPracticeId,
    patientId,
    navigation,
    onLogin,
    resetToCase,
    resetToLoggedInRouteStack1,
    patient,
    navigateToTab,
  } = screenProps;
  const practiceId = linkedPracticeId ?? practiceConstants.originalPracticeId;
  const flags = useSpecialtyFlags();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The practice, its specialties and their configurations; a held fresh practice is not asked for again.
    void dispatch(fetchPractices([practiceId])).catch(() => undefined);
  }, [dispatch, practiceId]);
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  const specialties = useAppSelector((state) => state.specialties);
  const careTeam = useAppSelector((state) => (patientId ? state.patients.careTeams[patientId] : undefined));
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const primaryInClinic = useAppSelector((state) => primaryCareIds(state).inClinic);
  const primaryVirtual = useAppSelector((state) => primaryCareIds(state).virtual);
  // The choice lives in the store: a change of the window's width draws this screen anew.
  const option = useAppSelector(getCareVirtualSelector) ? ToggleOption.RIGHT : ToggleOption.LEFT;
  const setOption = useCallback(
    (chosen: ToggleOption) => dispatch(chooseGetCareVirtual(chosen === ToggleOption.RIGHT)),
    [dispatch],
  );
  const lists = useMemo(
    () => getCareLists(practice, specialties, careTeam, doctors, flags, patientId),
    // The flags record is rebuilt on every draw; its values decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      practice,
      specialties,
      careTeam,
      doctors,
      flags.enableBehavioralHealthSpecialty,
      flags.enableBrenmoWeightManagementSpecialty,
      flags.enablevirtualTherapySpecialtyId,
      patientId,
    ],
  );
  const virtual = option === ToggleOption.RIGHT;
  const team = (virtual ? lists.virtualCareTeamDoctors : lists.inClinicCareTeamDoctors) ?? [];
  const services = virtual ? lists.virtualSpecialties : lists.inClinicSpecialties;
  const callbacks = { navigation, onLogin, resetToCase, resetToLoggedInRouteStack1 };
  const tiles: ReactElement[] = [
    ...team.map(({ doctor, role }) => (
      <CareDiscoveryTeamMember
        key={`member-${doctor.id}`}
        {...callbacks}
        practiceId={practiceId}
        patientId={patientId}
        specialtyId={careTeamTileSpecialtyId(role, services, virtual ? primaryVirtual : primaryInClinic)}
        doctor={doctor}
        role={role}
      />
    )),
    ...services.map((specialty) => (
      <CareDiscoveryService
        key={`service-${specialty.id}`}
        {...callbacks}
        practiceId={practiceId}
        patientId={patientId}
        specialtyId={specialty.id}
        text={i18n.t(specialty.name ?? '')}
        subtext={specialty.shortDescription ? i18n.t(specialty.shortDescription) : undefined}
        enableBrenmoWeightManagementSpecialty={flags.enableBrenmoWeightManagementSpecialty}
        enableBehavioralHealthSpecialty={flags.enableBehavioralHealthSpecialty}
      />
    )),
    // In-clinic care also offers the clinic map of those specialties.
    ...(!virtual && services.length
      ? [
          <ClinicMapEntry
            key="clinic-map"
            {...callbacks}
            patientId={patientId}
            specialtyIds={services.map((specialty) => specialty.id)}
            preselectedSpecialtyId={primaryInClinic}
          />,
        ]
      : []),
  ];
  // The tab opens with its header and toggle; the tiles follow in a render that gives way to input.
  const tilesDrawn = useDeferredValue(true, false);
  const body = !tilesDrawn
    ? []
    : tiles.length
      ? [
          <NextSlotsProblem key="next-slots-problem" />,
          ...tiles.map((tile, index) => (
            <View key={tile.key} style={index < tiles.length - 1 ? styles.divided : null}>
              {tile}
            </View>
          )),
        ]
      : [
          <Text key="empty" style={styles.empty}>
            {i18n.t('No care options are available here yet.')}
          </Text>,
        ];
  return (
    <View style={styles.page} testID="GetCareScreen">
      <StickyHeaderLayout
        keyOf={(row) => String(row.key)}
        HeaderComponent={
          <PatientTabHeader
            title={i18n.t('Get Care')}
            patient={patient}
            onLogin={onLogin}
            navigateToTab={navigateToTab}
          />
        }
        StickyComponent={
          <VelmorToggle
            style={styles.toggle}
            value={option}
            onChange={setOption}
            leftChild={<Text style={styles.option}>{i18n.t('In-Clinic Care')}</Text>}
            rightChild={
              <View style={styles.virtualOption}>
                <Text style={styles.option}>{i18n.t('Virtual Care')}</Text>
                <VirtualPcpIconSvg width={16} height={16} />
              </View>
            }
          />
        }
      >
        {body}
      </StickyHeaderLayout>
    </View>
  );
}

const tabOptions: KpTabOptions = () => ({
  tabBarIcon: ({ focused }) => <CareDiscoverySvg filled={focused} />,
  tabBarLabel: ({ focused }) => (
    <TabBarLabel active={focused}>{i18n.t(patientHomeTabsV25.getCare)}</TabBarLabel>
  ),
  tabBarButtonTestID: 'getCareTabButton',
});
GetCareScreen.tabOptions = tabOptions;
GetCareScreen.displayName = PatientWebNavTab.getCare;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  toggle: { marginHorizontal: 16, marginVertical: 8 },
  option: { fontSize: 14, color: colors.gray800 },
  virtualOption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  empty: { padding: 24, color: colors.gray600, textAlign: 'center' },
});
