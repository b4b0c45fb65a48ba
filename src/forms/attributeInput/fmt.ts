export { fmt } from '@/forms/model/textFormat';
