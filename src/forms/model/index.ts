export * from './answerDates';
export * from './answers';
export * from './durations';
export * from './schemaModel';
export * from './textFormat';
