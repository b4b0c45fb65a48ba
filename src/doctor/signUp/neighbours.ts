// Care modalities as the sign-up page offers them.
export { CareModalities, type CareModality } from '@/store/practices/careModalities';
