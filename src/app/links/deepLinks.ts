// The link vocabulary sits with the navigation foundations, where the apps' screens reach it.
export * from '@/core/navigation/deepLinks';
