import { storage } from '@/platform/storage';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import { getMoodFromStorage, SELECTED_CATEGORY_KEY } from '../pulvraStorage';

describe('getMoodFromStorage', () => {
  afterEach(() => storage.removeItem(SELECTED_CATEGORY_KEY));

  it('reads the stored category, and nothing when none is stored', async () => {
    await expect(getMoodFromStorage()).resolves.toBeUndefined();
    await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(LoggingType.Pain));
    await expect(getMoodFromStorage()).resolves.toBe(LoggingType.Pain);
  });

  it('reports text that is no JSON and reads it as nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await storage.setItem(SELECTED_CATEGORY_KEY, '{not json');
      await expect(getMoodFromStorage()).resolves.toBeUndefined();
      expect(warn.mock.calls.map((call) => call[1])).toEqual(['Failed to load mood from async storage']);
    } finally {
      warn.mockRestore();
    }
  });

  it('rejects when the storage read itself fails', async () => {
    const read = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getMoodFromStorage()).rejects.toThrow('disk');
    read.mockRestore();
  });
});
