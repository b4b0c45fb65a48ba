export { fakeNavigation } from '../../__tests__/caseTestKit';
