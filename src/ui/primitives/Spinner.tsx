import type { ReactElement } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

/**
 * The activity indicator every screen uses. The browser draws one as a progress bar, which a
 * screen reader cannot announce without a name, so it is named "Loading" unless the caller says
 * what is under way.
 */
export function Spinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps): ReactElement {
  return <ActivityIndicator {...rest} accessibilityLabel={accessibilityLabel ?? i18n.t('Loading')} />;
}
