/*
 * Exercises the reporting of a medication from its input fields to the row it creates in the fake
 * backend. The dispense parser and the submit function are called directly, while the status and
 * edit screens are rendered in the store of a signed-in provider and driven by presses. Outcomes
 * are read from callback doubles, from a log of requests and from the fake backend's table. Each
 * test signs in before it renders a screen or submits a record.
 */
import { table } from '@fake-backend/db';
import type { ReportedMedicationRow } from '@fake-backend/fixtures/drugs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
  spyOnAlerts,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import * as errorReporting from '@/services/errorReporting/sentry';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import type { MedicationStatusTypeValue } from '@/store/medications/medicationEnums';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import { SAVE_STATUS_REASONS } from '@/store/medications/medicationsReducer';

import { DispensationInput, readDispense } from '../DispensationInput';
import { MedicationStatusEditView } from '../MedicationStatusEditView';
import { reportedMedicationOf, ReportedMedicationEditView } from '../ReportedMedicationEditView';
import { submitReportedMedication } from '../ReportedMedicationModal';

const PATIENT_ID = 'patient-1';

// Puts spied functions back, so that the silenced error report of one test does not carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table afresh at each call, so it must be called after the submission it checks. Rows
 * of other patients are left out.
 */
const reportedRows = (): ReportedMedicationRow[] =>
  [...table<ReportedMedicationRow>('reportedMedications').values()].filter(
    (row) => row.patientId === PATIENT_ID,
  );

describe('the dispense field', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['abc', 'unchanged'],
  ])('reads %j as %s', (text, expected) => {
    // A leading number counts and what follows it is dropped, so "12abc" gives 12. Empty text
    // means no quantity, while text without a number gives the marker "unchanged", which keeps the
    // two cases apart.
    expect(readDispense(text)).toBe(expected);
  });

  it('shows the quantity it holds, as it is held', async () => {
    const onChange = jest.fn();
    await render(<DispensationInput title="Dispense" dispense={2.5} onChange={onChange} />);
    const field = screen.getByTestId('dispensationInput');
    expect(field.props.value).toBe('2.5');
    await fireEvent.changeText(field, 'tabs');
    await fireEvent.changeText(field, '');
    // Two edits but one call: "tabs" is the unchanged case and must not reach the caller, while
    // clearing the field reports undefined.
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });
});

/**
 * A string is matched against the whole text by default, so "Discontinued" does not also find the
 * "Discontinued reason" title, which would make getByText throw.
 */
async function chooseStatus(name: 'Current' | 'Discontinued'): Promise<void> {
  await fireEvent.press(screen.getByText(name));
}

describe('the status screens', () => {
  it('asks for a status first, then submits it with no reason, the message staying', async () => {
    const store = await signInAsProvider();
    const onSubmit = jest.fn();
    await renderInStore(
      store,
      <MedicationStatusEditView navigation={navigationDouble()} onSubmit={onSubmit} />,
    );
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    expect(screen.getByText('*required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    await chooseStatus('Current');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    // This matcher treats a key holding undefined like a missing one, so it would also accept a
    // statusReason of undefined.
    expect(onSubmit).toHaveBeenCalledWith({ status: 'ACTIVE' });
    // Pins that the message remains after a successful submit; the screen does not take it away
    // itself.
    expect(screen.getByText('*required')).toBeOnTheScreen();
  });

  it('clears the reason when the status changes, and asks for the reasons only while none are held', async () => {
    const store = await signInAsProvider();
    // Logging starts before the render because the reasons are requested on mount.
    const log = logRequests();
    const onSubmit = jest.fn();
    await renderInStore(
      store,
      <MedicationStatusEditView navigation={navigationDouble()} onSubmit={onSubmit} />,
    );
    await chooseStatus('Discontinued');
    await fireEvent.press(screen.getByTestId('statusReasonDropdown'));
    // The reasons arrive asynchronously, so the option has to be waited for rather than read at
    // once.
    await fireEvent.press(await screen.findByText('Allergy'));
    await chooseStatus('Current');
    await chooseStatus('Discontinued');
    expect(screen.getByText('Select reason')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    expect(onSubmit).toHaveBeenCalledWith({ status: 'DISCONTINUED' });
    // The reason row is mounted twice in this test, yet there is one request: the fetch belongs to
    // the whole input and not to the dropdown.
    expect(only(await log.requests(), 'GET', '/medicationStatusReasons')).toHaveLength(1);
    expect(store.getState().medications.statusReasons).toContain('Allergy');
  });

  it('sends no request for the reasons when the store holds them', async () => {
    const store = await signInAsProvider();
    // Must come before the render, since the mount effect passes on the list held at that moment.
    store.dispatch({ type: SAVE_STATUS_REASONS, statusReasons: ['Cost'] });
    const log = logRequests();
    await renderInStore(
      store,
      <MedicationStatusEditView
        navigation={navigationDouble()}
        medicationStatus={{ status: 'DISCONTINUED', statusReason: 'Cost' }}
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.getByText('Cost')).toBeOnTheScreen();
    expect(only(await log.requests(), 'GET', '/medicationStatusReasons')).toEqual([]);
  });
});

describe('reporting a medication', () => {
  // Builds the record through the edit view's own function, so the cases submit the shape the
  // screen produces. The statusReason key is left out entirely when there is no reason. Date.UTC
  // counts months from 0, so 5 is June.
  const medication = (status: MedicationStatusTypeValue, statusReason?: string): ReportedMedication =>
    reportedMedicationOf(
      undefined,
      '102',
      'Metformin',
      { routeId: '202', formId: '302', frequency: 'Daily' },
      statusReason ? { status, statusReason } : { status },
      'doctor-1',
      Date.UTC(2025, 5, 1),
    );

  // The first case meets every condition for handing on: discontinued, for an allergy, with the
  // flag enabled and loaded. The others each break one or more of them; a flag still loading
  // counts as off even when enabled is true.
  it.each([
    [
      'stopped for an allergy, flag on',
      medication('DISCONTINUED', 'Allergy'),
      { loading: false, enabled: true },
      true,
    ],
    [
      'stopped for an allergy, flag off',
      medication('DISCONTINUED', 'Allergy'),
      { loading: false, enabled: false },
      false,
    ],
    [
      'stopped for an allergy, flag loading',
      medication('DISCONTINUED', 'Allergy'),
      { loading: true, enabled: true },
      false,
    ],
    ['stopped for its cost', medication('DISCONTINUED', 'Cost'), { loading: false, enabled: true }, false],
    ['taken now', medication('ACTIVE'), { loading: false, enabled: true }, false],
  ])('%s: creates it and hands an allergy on: %s', async (_case, reported, flag, handsOn) => {
    await signInAsProvider();
    const onAddAllergy = jest.fn();
    // The result tells whether the record was created, so it is true whether or not an allergy is
    // handed on.
    expect(await submitReportedMedication(PATIENT_ID, reported, flag, onAddAllergy)).toBe(true);
    // Comparing the whole list also proves that one row was written, not two.
    expect(reportedRows()).toEqual([expect.objectContaining({ drugNameId: '102', name: 'Metformin' })]);
    // Comparing all calls checks both the number of calls and their content. The ids of drug,
    // route and form (102, 202, 302) and the reporter come from the record built above.
    expect(onAddAllergy.mock.calls).toEqual(
      handsOn
        ? [
            [
              {
                drugName: { drugNameId: '102', drugRouteId: '202', drugFormId: '302' },
                status: 'Active',
                severity: 'Unspecified',
                reporter: 'doctor-1',
                reporterType: 'Doctor',
              },
            ],
          ]
        : [],
    );
  });

  it('says so when the record cannot be created and reports ids only', async () => {
    await signInAsProvider();
    const alerts = spyOnAlerts();
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // The fake backend does not accept drug 999, which makes the creation fail. Status and reason
    // stay those of the case that would hand an allergy on.
    const unknownDrug = { ...medication('DISCONTINUED', 'Allergy'), drugNameId: '999', name: undefined };
    const onAddAllergy = jest.fn();
    expect(
      await submitReportedMedication(
        PATIENT_ID,
        unknownDrug,
        { loading: false, enabled: true },
        onAddAllergy,
      ),
    ).toBe(false);
    expect(alerts).toHaveBeenCalledWith('The medication could not be saved. Please try again.');
    // The comparison covers the whole context object, so adding the drug's name or the reason to
    // the report would fail here.
    expect(reports.mock.calls[0][2]).toEqual({ data: { patientId: PATIENT_ID, drugNameId: '999' } });
    // The allergy is handed on only after a successful creation, even with the flag enabled.
    expect(onAddAllergy).not.toHaveBeenCalled();
    expect(reportedRows()).toEqual([]);
  });

  it('writes the edit view’s choices into the record, the status last after the held ones', async () => {
    const store = await signInAsProvider();
    // The edit view is given only the drug's id, so the name is loaded into the store beforehand.
    await store.dispatch(fetchDrugNames(['102']));
    const onSubmit = jest.fn();
    // The start 5 and the reporter doctor-2 differ from what a new report would carry, so an
    // editor that overwrote them would be noticed.
    const held: ReportedMedication = {
      id: 'reported-9',
      drugNameId: '102',
      startDate: 5,
      reportedBy: 'doctor-2',
      statuses: [{ status: 'ACTIVE' }],
    };
    await renderInStore(
      store,
      <ReportedMedicationEditView
        drugNameId="102"
        navigation={navigationDouble()}
        patientId={PATIENT_ID}
        reportedMedication={held}
        onSubmit={onSubmit}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('dispensationInput'), '30');
    await chooseStatus('Discontinued');
    await fireEvent.press(screen.getByTestId('statusReasonDropdown'));
    await fireEvent.press(await screen.findByText('Side effects'));
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    // The held ACTIVE entry stays first and the new status is appended, so the list works as a
    // history. Id, start and reporter come through unchanged.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'reported-9',
        drugNameId: '102',
        dispense: 30,
        startDate: 5,
        reportedBy: 'doctor-2',
        statuses: [{ status: 'ACTIVE' }, { status: 'DISCONTINUED', statusReason: 'Side effects' }],
      }),
    );
  });
});
