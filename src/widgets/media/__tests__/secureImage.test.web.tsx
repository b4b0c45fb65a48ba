/*
 * Checks how the browser SecureImage turns a private image source into a blob address, and what it
 * does when the request is refused. Both tests read the shared made list, which the stubbed
 * createObjectURL fills and beforeEach empties.
 */
import { render, screen, waitFor } from '@testing-library/react';

import { SecureImage } from '@/platform/image/index.web';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { getPrivateImageSource } from '@/store/images';

const made: Blob[] = [];

beforeEach(() => {
  // Emptied because the stub below numbers its addresses by the list's length: the first blob of
  // each test is blob:test/1.
  made.length = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return `blob:test/${made.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

test('in the browser a private image is fetched with the request headers and shown from a blob', async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  const onError = jest.fn();
  render(<SecureImage testID="secure" source={getPrivateImageSource('img-1')} onError={onError} />);
  await waitFor(() => expect(made).toHaveLength(1));
  expect([made[0].type, made[0].size > 50]).toEqual(['image/png', true]);
  await waitFor(() => expect(screen.getByTestId('secure').innerHTML).toContain('blob:test/1'));
  expect(onError).not.toHaveBeenCalled();
});

test('a request the back end refuses (signed out: no bearer token) reports a load error', async () => {
  await api.restoreTokens();
  const onError = jest.fn();
  render(<SecureImage testID="secure" source={getPrivateImageSource('img-1')} onError={onError} />);
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  // No blob is made from a refused answer.
  expect(made).toEqual([]);
});
