/*
 * Shows the names of the given organizations as one text, joined in whatever way the caller's
 * formatForDisplay chooses. It draws nothing for an empty list, while loading or when no names
 * come back, and a red text on failure.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useOrgNameTypByIdsQuery, type OrgIdNameTyp } from '@/store/organizations/orgNameTypByIds';
import { legacyColors } from '@/ui/colors/legacyColors';

let errorText: string | undefined;
/** "Error loading organizations", translated once when first used. */
export function ERROR_TEXT(): string {
  errorText ??= i18n.t('Error loading organizations');
  return errorText;
}

export interface OrganizationNamesProps {
  orgIds?: readonly string[];
  formatForDisplay: (organizations: readonly OrgIdNameTyp[]) => string;
  style?: StyleProp<TextStyle>;
}

/**
 * One shared array, so a missing orgIds keeps the same reference on each render.
 */
const noIds: readonly string[] = [];

/** The names of a list of organizations, read from the server each time it shows. */
export function OrganizationNames({
  orgIds = noIds,
  formatForDisplay,
  style,
}: OrganizationNamesProps): ReactElement | null {
  // The hook runs before the check for an empty list because React needs the same hooks on every
  // render.
  const { data, error } = useOrgNameTypByIdsQuery(orgIds);
  if (!orgIds.length) return null;
  // Checked before the data, so an error hides names from an earlier answer.
  if (error) return <Text style={[style, styles.error]}>{ERROR_TEXT()}</Text>;
  if (!data?.length) return null;
  return (
    <Text style={style} testID="organizationNames">
      {formatForDisplay(data)}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: legacyColors.needsAttentionRed },
});
