import type { ComponentType, ReactElement } from 'react';

import type { AttrsProps } from './Attrs';

// A nested entity's page lists its attributes with the same list as the form around it. The
// list registers itself here as it loads, so that the page reaches it without importing it.
let attrsList: ComponentType<AttrsProps> | undefined;

export function registerAttrsList(component: ComponentType<AttrsProps>): void {
  attrsList = component;
}

export function NestedAttrs(props: AttrsProps): ReactElement {
  if (!attrsList) throw new Error('The attribute list is not loaded');
  const List = attrsList;
  return <List {...props} />;
}
