// Only src/app/app/AppController.ts still imports this path; drop the file once it imports
// '@/core/url/safeId'.
export { safeIdOrNothing } from '@/core/url/safeId';
