import type * as ReactModule from 'react';

// The preset's Modal mock loads the real module, whose generated native specs the installed
// codegen Babel plugin (newer than this React Native) turns into an import that does not exist.
// This double keeps the preset's behaviour: children drawn while visible, props kept for events.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  function Modal(props: { visible?: boolean; children?: unknown }): unknown {
    return props.visible === false ? null : createElement('Modal', props);
  }
  return { __esModule: true, default: Modal };
});
