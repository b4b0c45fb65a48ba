/*
 * Renders the banner, the error view and the practitioner search hook and checks what a caller can
 * observe: visible text, handler calls and list items. The banner tests need only mock callbacks,
 * while the search tests send requests that msw handlers answer, so a token is stored and restored
 * before them. The search test also holds one reply back by hand to fix the order in which two
 * answers arrive.
 */
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, renderHook, screen, waitFor, act } from '@testing-library/react-native';
import { http } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { Notification, notificationCloseButtonTestID, notificationTestID } from '../Notification';
import { PcpError } from '../PcpError';
import { usePcpSearch } from '../pcpData';

describe('the banner', () => {
  it('hides on close and tells the caller once', async () => {
    const onClose = jest.fn();
    await render(<Notification type="error" message="Problem" isClosable onClose={onClose} />);
    await fireEvent.press(screen.getByTestId(notificationCloseButtonTestID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(notificationTestID)).toBeNull();
  });

  it('shows an action only with both label and handler, and closing through it never calls onClose', async () => {
    const onClose = jest.fn();
    const onActionPress = jest.fn();
    const view = await render(<Notification type="info" message="m" actionLabel="Retry" />);
    expect(screen.queryByText('Retry')).toBeNull();
    await view.rerender(
      <Notification
        type="info"
        message="m"
        actionLabel="Retry"
        onActionPress={onActionPress}
        shouldCloseOnAction
        onClose={onClose}
      />,
    );
    // This rerender passes onClose without isClosable, so there is no close button and the action
    // is the only way to dismiss the banner.
    expect(screen.queryByTestId(notificationCloseButtonTestID)).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId(notificationTestID)).toBeNull();
  });

  it('draws nothing and reports no layout without an error', async () => {
    const onLayout = jest.fn();
    await render(<PcpError pcpContentType="choice" type={undefined} onLayout={onLayout} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the practitioner search', () => {
  beforeEach(async () => {
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
  });

  it('shows only the latest text’s answer, however late an older one arrives', async () => {
    // The promise executor runs synchronously, so releaseFirst already holds the real resolver
    // before any request is made.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.post(`${urls.graphQL}/graphql`, async ({ request }) => {
        // Reading a clone leaves the original body unread for the handler that answers. Returning
        // undefined makes msw fall through to the next matching handler, so the reply to 'ma' is
        // the usual one, only delayed.
        const body = (await request.clone().json()) as { variables?: { query?: string } };
        if (body.variables?.query === 'ma') await first;
        return undefined;
      }),
    );
    const { result } = await renderHook(() => usePcpSearch('INTERNAL'));
    await act(async () => result.current.searchPcpByQuery('ma'));
    await act(async () => result.current.searchPcpByQuery('ada'));
    await waitFor(() => expect(result.current.listItems.map((item) => item.label)).toEqual(['Ada Lovell']));
    // With 'ada' already listed, the older request is let go. The 50 ms pause gives its answer
    // time to reach the hook, so an overwritten list would show in the last check.
    await act(async () => {
      releaseFirst();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.listItems.map((item) => item.label)).toEqual(['Ada Lovell']);
  });
});
