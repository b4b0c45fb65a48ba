/*
 * Lets several choices be marked at once, each press moving one choice to its next mark. The marks
 * live with the caller: a press hands `onSelect` a complete new map.
 */
import type { ReactElement } from 'react';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';

import { absent, type ChoiceMark, present, type SelectorChoice, type SelectorProps } from './choiceTypes';
import { SelectorRow } from './SelectorRow';

export interface NegatableMultiSelectorProps extends SelectorProps {
  negationDisabled?: boolean;
}

/**
 * Repeated presses go unanswered, present, absent, unanswered; with negation disabled, present
 * goes straight back to null.
 */
export function nextMark(mark: ChoiceMark | undefined, negationDisabled: boolean): ChoiceMark {
  if (!mark) return present;
  if (mark === present && !negationDisabled) return absent;
  return null;
}

/** Several findings, each present, absent or unanswered. */
export class NegatableMultiSelector extends KpReactNativeComponent<NegatableMultiSelectorProps> {
  onPress(choice: SelectorChoice): void {
    const { activeChoices = {}, negationDisabled = false } = this.props;
    const next: Record<string, ChoiceMark> = {};
    // Copies the marks so the caller's object stays untouched, and turns undefined into null.
    for (const [code, mark] of Object.entries(activeChoices)) next[code] = mark ?? null;
    next[choice.value] = nextMark(activeChoices[choice.value], negationDisabled);
    this.props.onSelect(next);
  }

  override render(): ReactElement {
    return (
      <SelectorRow {...this.props} marginForNegation={!this.props.negationDisabled} onPress={this.onPress} />
    );
  }
}
