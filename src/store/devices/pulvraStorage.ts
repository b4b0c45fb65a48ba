import { storage } from '@/platform/storage';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import type { LoggingType } from '@/store/uiSelectors/graphqlEnums';

type LoggingTypeValue = (typeof LoggingType)[keyof typeof LoggingType];

/** Where the band's chosen logging category is kept, as JSON. */
export const SELECTED_CATEGORY_KEY = 'SelectedCategory';

/**
 * The band's chosen logging category, or nothing when none is stored. Text that is no JSON is
 * reported and reads as nothing; a failing storage read rejects.
 */
export async function getMoodFromStorage(): Promise<LoggingTypeValue | undefined> {
  const stored = await storage.getItem(SELECTED_CATEGORY_KEY);
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' && parsed ? (parsed as LoggingTypeValue) : undefined;
  } catch (error) {
    logMessageToSentry('Failed to load mood from async storage', { error });
    return undefined;
  }
}

export async function setMoodInStorage(category: LoggingTypeValue): Promise<void> {
  await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(category));
}
