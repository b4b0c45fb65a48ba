/*
 * Narrows the dashboard to one organization, picked in a dropdown that does its own searching. The
 * choice is read from the store and written back to it. Whether there is one decides the icon's
 * colour, the label style, the tinted box and the clear button together.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceOrganizationIconSvg } from '@/images/svgMembers';
import { setSelectedOrganization } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import { selectedOrganizationSelector } from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Organization } from '@/store/organizations/organizationTypes';
import { colors } from '@/ui/colors';

import type { CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import { careAdherenceFilterStyles as shared } from './careAdherenceFilterStyles';
import { OrgSearchDropdown } from './OrgSearchDropdown';

export function CareAdherenceOrganizationFilter(props: CareAdherenceBarFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedOrganizationSelector);
  // Replaces the held organization and does nothing else: closing the list after a pick is not
  // done here.
  const onSelectOrganization = useCallback(
    (organization: Organization) => dispatch(setSelectedOrganization(organization)),
    [dispatch],
  );
  // The caller's props are spread first, so the two style props below extend the caller's styles
  // and are not overwritten by them. Later entries of a style array win, so the panel's own
  // maximum width beats one from the caller.
  return (
    <OrgSearchDropdown
      {...props}
      testID="careAdherenceOrganizationFilter"
      placeholder={i18n.t('Organization')}
      // The icon keeps its own grey until a choice tints it.
      icon={<CareAdherenceOrganizationIconSvg {...(chosen ? { color: colors.darkerBlue } : {})} />}
      selectedOrganization={chosen}
      onSelectOrganization={onSelectOrganization}
      labelStyle={chosen ? shared.dropdownLabelText : undefined}
      containerStyle={[props.containerStyle, chosen ? shared.selectedFilterContainer : null]}
      dropdownContainerStyle={[props.dropdownContainerStyle, styles.panel]}
      showDropdownStateIcon={false}
      showClearButton={Boolean(chosen)}
      onClearButtonPress={() => dispatch(setSelectedOrganization(undefined))}
    />
  );
}

const styles = StyleSheet.create({ panel: { maxWidth: 360 } });
