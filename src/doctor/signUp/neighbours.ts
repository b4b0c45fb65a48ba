// Care modalities as the sign-up page offers them.
export { CareModalities, type CareModality } from '@/patient/careDiscovery/careModalities';
