export * from './flowSteps';
export * from './buildRoutes';
export * from './stepDecorators';
export {
  NavFlow,
  getFlowScreenRoute,
  type NavFlowProps,
  type FlowNext,
  type FlowCompletion,
  type CustomPush,
} from './NavFlow';
