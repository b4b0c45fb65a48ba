// Steps whose screens are not built yet: each shows its title and moves on. Stand-ins until the
// account, patient list and review screens land.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { FlowNext } from '@/app/navigation';
import { Button } from '@/ui/button';

import { flowStyles } from './neighbours';

export interface StepStandInProps {
  title: string;
  next: FlowNext;
}

export function StepStandIn({ title, next }: StepStandInProps): ReactElement {
  return (
    <View testID="enrollmentStepStandIn">
      <Text style={flowStyles.title}>{title}</Text>
      <Button text={i18n.t('Continue')} onPress={() => next()} />
    </View>
  );
}
