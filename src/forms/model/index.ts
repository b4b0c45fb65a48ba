export * from './answerDates';
export * from './answers';
export * from '@/store/shared/durations';
export * from './schemaModel';
export * from './textFormat';
