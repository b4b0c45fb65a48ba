export { drawing } from './drawing';
