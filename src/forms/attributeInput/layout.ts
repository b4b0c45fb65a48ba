export { labelWidth, paddingLeft } from '@/forms/model/textFormat';
