// Several results of one test, one below the other; each member reports under its own code.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ChoiceMember, CompositeProps, InputProps, ValueMember } from './labTestTypes';

/**
 * The shared props are spread after the member's own fields, so they win over any of the same
 * name; `localCode` comes from the member and keys its observation.
 */
export const CompositeTest = memo(function CompositeTest(props: CompositeProps & InputProps): ReactElement {
  const { patient, observations, onChange } = props;
  return (
    <View testID="compositeTest">
      {props.tests.map((member) => {
        const shared = { patient, observations, onChange };
        // The `values` key alone decides the kind, so a value member must not carry one, even an
        // empty list.
        if ('values' in member) {
          const Choice = (member as ChoiceMember).component;
          return <Choice key={member.localCode} {...(member as ChoiceMember)} {...shared} />;
        }
        const Value = (member as ValueMember).component;
        return <Value key={member.localCode} {...(member as ValueMember)} {...shared} />;
      })}
    </View>
  );
});
