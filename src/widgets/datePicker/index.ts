export * from './DateTimePicker';
