/*
 * Exercises copying a photo from a message into a visit's chart, at the two points where the
 * server can refuse. A helper signs in a provider, renders one photo bubble and picks "Copy to
 * Chart" from its long-press menu, which leads to the list of visits. In both tests the veil over
 * the photo must go away and the general error alert must appear.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { AlertView } from '@/services/alerts/alertQueue';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppts } from '@/store/appts/apptsActions';
import type { CaseMessage } from '@/store/messages/messageTypes';

import { PhotoBubble } from '../bubbles/AttachmentBubbles';
import { withSeededThreads } from './threadHarness';

/**
 * Built by hand, but with ids the back end is asked about: the visits are looked up by this
 * message id.
 */
const message: CaseMessage = {
  id: 'msg-c1-plan',
  caseId: 'case-c1',
  time: 0,
  doctorId: 'doctor-1',
  imageId: 'img-1',
  image: { id: 'img-1', width: 100, height: 100 },
};

async function renderBubble() {
  // Set before the render so that the bubble is drawn as in the provider app; both checks are
  // replaced so that they cannot contradict each other.
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  // The token is stored first and then picked up by the api. In the opposite order there would be
  // nothing to restore for the requests that follow.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  // Puts the visit into the store ahead of the render, since no thread is there to load it.
  await store.dispatch(fetchAppts(['appt-1']));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <PhotoBubble message={message} navigation={navigation as never} />
    </Provider>,
  );
  const image = await screen.findByTestId('kpImage');
  // The long-press menu, then its "Copy to Chart" row.
  await fireEvent(image, 'longPress');
  const menu = navigation.push2.mock.calls.at(-1)?.[0];
  // Awaiting the handler lets the lookup of visits run before the helper returns.
  await menu.passProps.onPress(menu.passProps.options.indexOf('Copy to Chart'));
  return navigation;
}

withSeededThreads();

describe('Copy to Chart of a photo', () => {
  it('clears its veil and alerts when the visits it could go to cannot be had', async () => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    // Armed ahead of renderBubble, because the helper itself goes as far as asking for the visits.
    failNext('/doc/messages/msg-c1-plan/movableApptIds');
    await renderBubble();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('An unexpected error occurred!'));
    expect(screen.queryByTestId('copyToChartVeil')).toBeNull();
  });

  it('clears its veil and alerts when the copy itself fails', async () => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    failNext('/doc/appts/appt-1/medical-images/fromMessage');
    const navigation = await renderBubble();
    // The first push was the long-press menu, so the second is the list of visits.
    await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(2));
    // The veil is already up while the provider chooses; the check after the failure means
    // something only because of this.
    expect(screen.getByTestId('copyToChartVeil')).toBeTruthy();
    const visits = navigation.push2.mock.calls.at(-1)?.[0];
    expect(visits.passProps.options).toHaveLength(1);
    // Index 0 is the only visit offered, appt-1, whose copy request was set to fail.
    await visits.passProps.onPress(0);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('An unexpected error occurred!'));
    // The error must not be followed or preceded by the success alert.
    expect(alert).not.toHaveBeenCalledWith('Done!');
    expect(screen.queryByTestId('copyToChartVeil')).toBeNull();
  });
});
