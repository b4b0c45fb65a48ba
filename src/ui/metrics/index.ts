export * from './dimensions';
export * from './screenSize';
export * from './deviceNotch';
export * from './navBarMetrics';
export * from './statusBarStyles';
export * from './layoutConstants';
export * from './useLayoutDimensions';
export * from './useOnChangeDimensions';
