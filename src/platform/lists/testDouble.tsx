// Jest draws the list of the platform under test: the recycling list in the native projects,
// the browser build's list in the web project.
export { FastList, fastListKind, type FastListHandle, type FastListProps } from './index';
