// Geodesy is arithmetic: tests use the real one.
export * from './index';
