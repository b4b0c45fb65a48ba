// The browser needs no start-up registration: the modules that draw gestures load the library
// with their own chunks, so it stays out of the start scripts.
export {};
