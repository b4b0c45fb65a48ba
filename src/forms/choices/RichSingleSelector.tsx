import type { ReactElement } from 'react';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';

import { present, type SelectorChoice, type SelectorProps } from './choiceTypes';
import { SelectorRow } from './SelectorRow';

/** One entity chosen at a time; pressing a choice answers it alone as present. */
export class RichSingleSelector extends KpReactNativeComponent<SelectorProps> {
  onPress(choice: SelectorChoice): void {
    this.props.onSelect({ [choice.value]: present });
  }

  override render(): ReactElement {
    return <SelectorRow {...this.props} marginForNegation onPress={this.onPress} />;
  }
}
