export * from './titleStyles';
export * from './onboardingStyles';
export * from './eventStyleConstants';
export * from './formStyles';
export * from './settingsStyles';
export * from './navBarStyles';
export * from './dropdownStyles';
export * from './inputStyles';
