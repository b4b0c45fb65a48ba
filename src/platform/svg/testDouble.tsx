// The library draws in Jest as well; its host views stand in for the native canvas.
export { drawing } from './drawing';
