/*
 * Exercises the case record from the outside: when the patient's record number is masked, when the
 * strip above the inputs shows its Patient ID line, and whether an opened document may run
 * scripts. The first suite calls a plain function while varying one environment variable. The
 * second signs a doctor in and saves a patient to the store before rendering, because the strip is
 * handed only an id. The third takes the pushed route from a navigation double and renders it, so
 * the check reaches the web view's own props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createElement, type ComponentType } from 'react';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { WebViewProps } from '@/platform/webView/types';
import type { KpEvent } from '@/store/events/eventTypes';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { WebPopup } from '@/ui/webPopup';

import { MedicalDocumentEvent } from '../events/eventViews';
import { PatientInfoHeader, shownExternalId } from '../PatientInfoHeader';

describe('the record number in demo mode', () => {
  const patient = { id: 'p', externalId: 'MRN-4471' } as unknown as Patient;
  const setting = process.env.EXPO_PUBLIC_DEMO_MASKS_MRN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEMO_MASKS_MRN = setting;
  });

  // Masking needs both conditions: the setting must be the text 'true' and demo mode must be on.
  // Any other pairing in these rows shows the number unchanged.
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, 'MRN-4471'],
    ['false', true, 'MRN-4471'],
    ['true', true, '***-****'],
    ['true', false, 'MRN-4471'],
  ])('with the setting %p and demo mode %p reads %p', (value, demo, shown) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEMO_MASKS_MRN;
    else process.env.EXPO_PUBLIC_DEMO_MASKS_MRN = value;
    expect(shownExternalId(patient, demo)).toBe(shown);
  });
});

describe('the strip above the clinical inputs', () => {
  afterEachClinicalTest();

  // The blank row holds a single space, which is truthy in JavaScript, so a bare truthiness check
  // on the number would still show the line.
  it.each<[string, string | undefined, string | null]>([
    ['a record number', 'MRN-4471', 'MRN-4471'],
    ['no record number', undefined, null],
    ['a blank record number', ' ', null],
  ])('shows the Patient ID line only for %s', async (_name, externalId, shown) => {
    const store = await signIn('doctor');
    const patient = {
      id: 'strip-1',
      firstName: 'Rhea',
      lastName: 'Castell',
      birthdate: '1988-03-02',
      externalId,
    };
    await store.dispatch(savePatients([patient as unknown as Patient]));
    await render(
      <Provider store={store}>
        <PatientInfoHeader navigation={navigationDouble()} patientId="strip-1" />
      </Provider>,
    );
    const strip = await screen.findByTestId('patientInfoHeader');
    // The absent case uses queryByText because getByText throws when nothing matches.
    if (shown) expect(within(strip).getByText(shown)).toBeTruthy();
    else expect(within(strip).queryByText(/Patient ID/)).toBeNull();
    await settle();
  });
});

describe('documents of the record', () => {
  it.each([
    ['report.html', 'text/html'],
    ['drawing.svg', 'image/svg+xml'],
    ['export.xml', 'application/xml'],
  ])('%s opens in the popup with scripts off', async (filename, typ) => {
    const navigation = navigationDouble();
    const event = {
      id: 'e',
      caseId: 'c',
      typ: 'MedicalDocumentEvent',
      child: { document: { id: 'doc-9', filename, typ } },
    } as unknown as KpEvent;
    await render(<MedicalDocumentEvent navigation={navigation as never} event={event} />);
    await fireEvent.press(screen.getByTestId('documentCard'));
    const route = navigation.push2.mock.calls[0][0] as {
      component: ComponentType<Record<string, unknown>>;
      passProps: Record<string, unknown>;
    };
    expect(route.component).toBe(WebPopup);
    // The opener passes no script flag at all, so the popup's own default decides. The last
    // expectation shows that this default turns JavaScript off.
    expect(route.passProps.scriptsEnabled).toBeUndefined();
    await render(createElement(route.component, { ...route.passProps, navigation }));
    // The test renderer computes no layout, so the popup's size is delivered by hand before its
    // web view is looked up.
    await act(async () => {
      await fireEvent(screen.getByTestId('webPopup'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 600 } },
      });
    });
    const viewer = screen.getByTestId('webPopupWebView').props.webViewProps as WebViewProps;
    expect(viewer.javaScriptEnabled).toBe(false);
  });
});
