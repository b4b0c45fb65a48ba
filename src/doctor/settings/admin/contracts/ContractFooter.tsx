// The end of a contract form: the button that adds a line, the list's message, the total and Submit.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';

import { contractStyles } from './ContractField';

export function ContractFooter(props: {
  addText: string;
  onAdd(): void;
  addTestID: string;
  error: string | undefined;
  /** Cents; "..." while it cannot be worked out. */
  total: number | undefined;
  posting: boolean;
  onSubmit(): void;
}): ReactElement {
  return (
    <>
      <Button transparent text={props.addText} onPress={props.onAdd} testID={props.addTestID} />
      {props.error ? <Text style={contractStyles.error}>{props.error}</Text> : null}
      <Text style={contractStyles.total} testID="contractTotal">
        {props.total === undefined ? '...' : formatMoney(props.total)}
      </Text>
      <Button
        rounded
        text={i18n.t('Submit')}
        testID="contractSubmit"
        disabled={props.posting}
        pendingOverride={props.posting}
        onPress={props.onSubmit}
      />
    </>
  );
}
