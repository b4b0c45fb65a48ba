/*
 * Asks staff to pick one organization by name and hands its ID and name to `onChoose`. Names come
 * from the store; if some are absent on opening, they are fetched first behind a spinner. A failed
 * fetch does not block the choice, because IDs then stand in for the names.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { organizationsSelector } from '@/store/organizations/organizationSelectors';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { Radio, RadioGroup } from '@/ui/dovak/DovakKit';
import { Spinner } from '@/ui/primitives/Spinner';

import { popupStyles } from './popupStyles';

export interface OrganizationChooserProps {
  /**
   * The first one is preselected. With an empty list nothing is chosen and Continue stays
   * disabled.
   */
  organizationIds: readonly string[];
  /** Settles when the bill has changed; the chooser stays open until then. */
  onChoose(organization: { id: string; name: string }): Promise<unknown>;
}

/** The choice of which of the patient's organizations a bill goes to. */
export function OrganizationChooser({ organizationIds, onChoose }: OrganizationChooserProps): ReactElement {
  const dispatch = useAppDispatch();
  const held = useAppSelector(organizationsSelector) as Record<
    string,
    { id: string; name?: string } | undefined
  >;
  // Worked out on each render, but the effect below uses the list from the first one.
  const missing = organizationIds.filter((id) => !held[id]);
  // Starts false when all names are held, so the choices appear at once and no request is made.
  const [loading, setLoading] = useState(missing.length > 0);
  const [chosen, setChosen] = useState(organizationIds[0] ?? '');

  useEffect(() => {
    if (!loading) return;
    // The error is logged, and `finally` ends the loading either way, so the spinner cannot stay
    // up after a failure.
    dispatch(fetchOrganizations(missing))
      .catch((error: unknown) => logToSentry(error, 'Failed to load organizations', {}))
      .finally(() => setLoading(false));
    // The names are asked once, when the chooser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (loading) return <Spinner accessibilityLabel={i18n.t('Loading')} />;
  // The ID is also what `onChoose` receives as `name` when none is held.
  const nameOf = (id: string): string => held[id]?.name ?? id;
  return (
    <View style={popupStyles.popup} testID="organizationChooser">
      <Text style={popupStyles.title} accessibilityRole="header">
        {i18n.t('Which organization is responsible for this bill?')}
      </Text>
      <RadioGroup
        value={chosen}
        onChange={(value) => setChosen(String(value))}
        accessibilityLabel={i18n.t('Organization')}
      >
        {organizationIds.map((id) => (
          <Radio key={id} value={id} label={nameOf(id)} />
        ))}
      </RadioGroup>
      <View style={popupStyles.buttons}>
        <Button
          dark
          text={i18n.t('Continue')}
          disabled={!chosen}
          onPress={() => onChoose({ id: chosen, name: nameOf(chosen) })}
          testID="organizationChooserContinue"
        />
      </View>
    </View>
  );
}
