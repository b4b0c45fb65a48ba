/*
 * Lays out sections of label-and-value rows in one small card. Each section becomes either a bare
 * value or a description list. The same `onPress` serves the card and its button, so without a
 * handler there is no button.
 */
import { memo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';

import { Card } from './Card';
import { DescriptionList, type DisplaySection } from './DescriptionList';

/** True for a section of one row without label: the card shows that value by itself. */
export function renderSingleValueWithoutLabel(section: DisplaySection): boolean {
  // Only `undefined` counts as no label: a row labelled '' goes to the description list, and so
  // does a section without rows.
  return section.data.length === 1 && section.data[0].label === undefined;
}

export interface SchemaDisplayProps {
  title?: string;
  data: DisplaySection[];
  onPress?: () => void;
  collapsible?: boolean;
  defaultCollapsed?: boolean;
  buttonText?: string;
}

export const SchemaDisplay = memo(function SchemaDisplay({
  title,
  data,
  onPress,
  collapsible,
  defaultCollapsed,
  buttonText = 'Start',
}: SchemaDisplayProps) {
  return (
    <Card
      size="sm"
      headerText={title}
      onPress={onPress}
      collapsible={collapsible}
      defaultCollapsed={defaultCollapsed}
      actions={onPress ? [<Button key="action" text={i18n.t(buttonText)} onPress={onPress} small />] : []}
      sections={data.map((section, index) =>
        renderSingleValueWithoutLabel(section) ? (
          <CellValueOf key={index} section={section} />
        ) : (
          <DescriptionList key={index} headerText={section.headerText} data={section.data} />
        ),
      )}
    />
  );
});

function CellValueOf({ section }: { section: DisplaySection }) {
  // Reads row 0 unguarded, so the section must first have passed `renderSingleValueWithoutLabel`.
  return <>{section.data[0].value}</>;
}
