/*
 * Ties each activity kind to the ids of its questionnaire. The Record needs an entry for every
 * member of ActivityType, and Readonly stops entries from being replaced, though not the fields
 * inside them from being changed.
 */
import { ACTIVITY_TYPES, type ActivityType } from '@/store/activities/activityConstants';

export interface ActivityQuestionnaire {
  schemaId: string;
  entityId: string;
}

/** The bot questionnaire of each activity kind: its schema and the entity it is asked under. */
export const QUESTIONNAIRE: Readonly<Record<ActivityType, ActivityQuestionnaire>> = {
  [ACTIVITY_TYPES.GENERIC]: {
    schemaId: 'b1c0072a-60e9-4bc2-ab9e-1bbfd8fb4bd8',
    entityId: '1abbdca0-f68c-4de4-923b-dbebf8eaccc4',
  },
  [ACTIVITY_TYPES.INSULIN]: {
    schemaId: 'a37f542e-79af-4629-b333-6f83cd6c3862',
    entityId: '915798a9-2b5c-4e42-84b8-d0ad7cc7b60a',
  },
  [ACTIVITY_TYPES.EXERCISE]: {
    schemaId: 'dd1e4e1f-28fc-44ca-b7af-8d7a59325b02',
    entityId: '6d169077-e1eb-43fa-97ad-0c0d5c200736',
  },
  [ACTIVITY_TYPES.DIETARY]: {
    schemaId: '4e5f1461-5c4d-4f91-a808-40a2a5286e88',
    entityId: '0fb630e2-526a-4cb9-978d-b3999b0da4ea',
  },
};
