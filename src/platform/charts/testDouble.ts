// The chart layer draws through the vector-drawing adapter, whose own double stands in under
// Jest; the layer itself runs as it is.
export * from './index';
