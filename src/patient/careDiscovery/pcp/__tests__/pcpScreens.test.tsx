/*
 * Follows a patient through choosing a provider: the home card, the search with its list and
 * filters, and the removal of the current provider. Components render over a real test store, so a
 * press or a dispatched action changes the state that the same test then reads back. Tests about
 * the care team sign in, load the team into the store and only then render, because the removal
 * and the provider mark depend on that record. Navigation and analytics are replaced by doubles,
 * and their calls are what the tests inspect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signIn, takeAlerts, watchRequests } from '@/app/app/__tests__/appHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { geolocationDouble } from '@/platform/geolocation/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import {
  setPcps,
  setPcpSearchLanguagesFilter,
  setPcpSearchModalityFilter,
} from '@/store/onboarding/onboardingSlices';
import { addCareTeamMember, fetchCareTeam, removeCareTeamMember } from '@/store/patients/patientsActions';
import type { AppStore } from '@/store/makeStore';
import { ToastProvider } from '@/ui/toast';
import { failNext } from '../../../../../fake-backend/handlers/faults';

import { PcpList, PcpListItem } from '../PcpList';
import { PcpRemovalConfirmationContent } from '../PcpRemovalConfirmation';
import { LocationSearchBar, PcpSearch } from '../PcpSearch';
import { PcpSearchFiltersDrawerContent } from '../PcpSearchFiltersDrawer';
import type { PcpSearchResult } from '../pcpSearchRecords';
import { PcpSelectionHomeCard } from '../PcpSelectionHomeCard';

/**
 * Passing a rerender through the same wrapper keeps the tree's shape, so React updates the
 * component instead of mounting it afresh. The toast provider is there for components that raise
 * toasts, such as the removal drawer.
 */
function withStore(store: AppStore, children: ReactNode): ReactElement {
  return (
    <Provider store={store}>
      <ToastProvider>{children}</ToastProvider>
    </Provider>
  );
}

/**
 * The default result offers neither kind of visit. An override replaces a whole field and is not
 * merged into it: passing `practitioner` drops the default names and credential too. `result('a')`
 * gives `doctor-a`, drawn as `Ada Lovell-a, MD`.
 */
const result = (id: string, fields: Partial<PcpSearchResult> = {}): PcpSearchResult => ({
  id,
  supportsVirtual: false,
  nearestClinic: null,
  practitioner: { id: `doctor-${id}`, firstName: 'Ada', lastName: `Lovell-${id}`, credential: 'MD' },
  ...fields,
});

describe('PcpSelectionHomeCard', () => {
  // The cast lets a test give just the fields it cares about; the others stay undefined, as if the
  // server had left them out.
  const card = (fields: Partial<HomeCard>): HomeCard =>
    ({ typ: 'CuratedCard', curatedCardCode: 'PCPSelection', ...fields }) as HomeCard;

  test.each([
    [true, ['Dismiss', 'Find a Provider']],
    [false, ['Find a Provider']],
  ])('dismissable %s shows %j', async (dismissable, buttons) => {
    await render(
      <PcpSelectionHomeCard
        card={card({ dismissable, actionText: 'Find a Provider' })}
        navigation={navigationDouble()}
        onDismiss={jest.fn()}
      />,
    );
    // Comparing the full list of labels checks the order as well, and also catches a button that
    // should not be there.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  // The texts hold angle brackets, an ampersand, an apostrophe and a placeholder, all of which
  // escaping or interpolation would change on the way to the screen.
  test('shows the server texts as sent, and its action opens the search and logs the entry', async () => {
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const navigation = navigationDouble();
    const onDismiss = jest.fn();
    await render(
      <PcpSelectionHomeCard
        card={card({
          topic: 'Care <team>',
          header: 'Pick {{name}} & more',
          text: "Dr. O'Neil's list",
          dismissable: true,
        })}
        navigation={navigation}
        practiceId="practice-original"
        patientId="patient-s1"
        onDismiss={onDismiss}
      />,
    );
    for (const text of ['Care <team>', 'Pick {{name}} & more', "Dr. O'Neil's list"]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByText('Dismiss'));
    // Dismissing is left to the owner: the card merely calls back and stays on screen, which is
    // why its action can still be pressed below.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Without an action text the button is still there, with an empty label.
    await fireEvent.press(screen.getByTestId('pcpSelectionCardAction'));
    expect(navigation.push2).toHaveBeenCalledWith({ component: PcpSearch });
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: PcpSelectionTypeNameToId.PcpSearchEntered,
        patientId: 'patient-s1',
        practiceId: 'practice-original',
        extraData: { SourcePage: 'PatientHomeCardPage', PatientID: 'patient-s1' },
      }),
    );
  });
});

describe('PcpListItem', () => {
  // Distances are shown with one decimal, so 2 reads `2.0` and 12.34 reads `12.3`. A distance of 0
  // keeps the `In Clinic` tag but drops the miles.
  test.each([
    [
      'a clinic 2 mi away',
      { nearestClinic: { id: 'l', distance: { magnitude: 2 } } },
      ['In Clinic', ' · 2.0 mi away'],
    ],
    ['a clinic at distance 0', { nearestClinic: { id: 'l', distance: { magnitude: 0 } } }, ['In Clinic']],
    [
      'both kinds of visit',
      { supportsVirtual: true, nearestClinic: { id: 'l', distance: { magnitude: 12.34 } } },
      ['Virtual', 'In Clinic', ' · 12.3 mi away'],
    ],
    ['neither', {}, []],
  ])('%s', async (_name, fields, tags) => {
    const { store } = await makeTestStore();
    await render(withStore(store, <PcpListItem pcp={result('a', fields)} navigation={navigationDouble()} />));
    // The filter walks this fixed list, so `tags` must follow its order and not the order on
    // screen. A new row with another distance needs its text added here, or it would go unnoticed.
    const shown = ['Virtual', 'In Clinic', ' · 2.0 mi away', ' · 12.3 mi away'].filter((text) =>
      screen.queryByText(text),
    );
    expect(shown).toEqual(tags);
    expect(screen.getByText('Ada Lovell-a, MD')).toBeOnTheScreen();
  });

  test('a provider without a picture gets the drawn placeholder and no image request', async () => {
    const { store } = await makeTestStore();
    const practitioner = {
      id: 'doctor-b',
      firstName: 'B',
      lastName: 'C',
      profileImage: { id: 'portrait-b' },
    };
    await render(
      withStore(
        store,
        <>
          <PcpListItem pcp={result('a')} navigation={navigationDouble()} />
          <PcpListItem pcp={result('b', { practitioner })} navigation={navigationDouble()} />
        </>,
      ),
    );
    // One placeholder and one picture for two rows shows that each row draws one or the other. The
    // row for `result('a')` has no profile image and must therefore not produce a picture element
    // with an empty source.
    expect(screen.getAllByTestId('pcpPicturePlaceholder')).toHaveLength(1);
    const pictures = screen.getAllByTestId('pcpPicture');
    expect(pictures).toHaveLength(1);
    // The address must contain the image id; the digit before the `x` is left open so that the
    // test does not depend on which size is requested.
    expect(pictures[0].props.source.uri).toMatch(/\/portrait-b\/\dx\.png$/);
  });

  test('a result without a name or practitioner id renders nothing and is reported once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // The practitioner here has an id and a first name but no last name, which is enough to make
    // the result unusable.
    const broken = result('x', { practitioner: { id: 'doctor-x', firstName: 'X' } });
    const view = await render(withStore(store, <PcpListItem pcp={broken} navigation={navigationDouble()} />));
    expect(screen.queryByTestId('pcpListItem')).not.toBeOnTheScreen();
    // The second render uses the same broken object, so a report made on each render would be
    // counted twice below.
    await view.rerender(withStore(store, <PcpListItem pcp={broken} navigation={navigationDouble()} />));
    // Other code may warn as well, so just the calls that carry this message are counted.
    const reports = warn.mock.calls.filter((call) =>
      call.join(' ').includes('Invalid PCP passed to PcpListItem'),
    );
    expect(reports).toHaveLength(1);
  });

  test('a press opens the provider page and logs the profile entry', async () => {
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    const coords = { latitude: 39.8, longitude: -89.6 };
    // The clinic's id must differ from the provider's, because the page receives it separately as
    // `locationId`.
    const pcp = result('a', { nearestClinic: { id: 'location-downtown', distance: { magnitude: 1 } } });
    await render(
      withStore(
        store,
        <PcpListItem
          pcp={pcp}
          navigation={navigation}
          loggedInPatientId="patient-s1"
          userGpsCoords={coords}
        />,
      ),
    );
    await fireEvent.press(screen.getByTestId('pcpListItem'));
    // `toMatchObject` ignores further props, so the page may receive more than is listed. The same
    // full name must go to the page and to the navigation title.
    expect(navigation.pushVertically.mock.calls[0][0]).toMatchObject({
      passProps: {
        doctorId: 'doctor-a',
        providerFullNameAndTitle: 'Dr. Ada Lovell-a',
        locationId: 'location-downtown',
        loggedInPatientId: 'patient-s1',
        gpsCoords: coords,
        role: 'PrimaryCareProvider',
      },
      passNavProps: { title: 'Dr. Ada Lovell-a' },
    });
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: PcpSelectionTypeNameToId.PcpProfileEntered,
        extraData: { SourcePage: 'PcpSearchPage', DoctorID: 'doctor-a', PatientID: 'patient-s1' },
      }),
    );
  });
});

describe('the list, its empty state and the filters drawer', () => {
  // Each provider offers one kind of visit and one language besides English. Any single filter
  // therefore leaves exactly one of the two, which makes the counts below easy to follow.
  const results = [
    result('clinic', {
      nearestClinic: { id: 'l', distance: { magnitude: 1 } },
      practitioner: { id: 'd1', firstName: 'A', lastName: 'Adams', languages: ['english', 'spanish'] },
    }),
    result('video', {
      supportsVirtual: true,
      practitioner: { id: 'd2', firstName: 'B', lastName: 'Baker', languages: ['mandarin'] },
    }),
  ];

  // Opening the drawer rewrites the stored language filter: `spanish` is offered and keeps its
  // true, `korean` is offered by nobody and is dropped, and `mandarin` is added as false. With
  // Spanish on, one provider is left; turning it off gives two; turning `In Clinic` off leaves the
  // one with video visits.
  test('the drawer follows the offered languages, keeps earlier choices and counts what the pills leave', async () => {
    const { store } = await makeTestStore();
    store.dispatch(setPcps(results));
    store.dispatch(setPcpSearchLanguagesFilter({ spanish: true, korean: true }));
    const onClose = jest.fn();
    await render(withStore(store, <PcpSearchFiltersDrawerContent onClose={onClose} />));
    expect(store.getState().pcpSelection.languagesFilter).toEqual({ spanish: true, mandarin: false });
    // The pills stand in the order of the offered languages, so the first state belongs to Spanish
    // and the second to Mandarin.
    expect(
      screen.getAllByTestId('pcpSpokenLanguagePill').map((pill) => pill.props.accessibilityState),
    ).toEqual([{ selected: true }, { selected: false }]);
    expect(screen.getByText('Show 1 Providers')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Spanish'));
    expect(screen.getByText('Show 2 Providers')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('In Clinic'));
    expect(store.getState().pcpSelection.modalityFilter).toEqual({ inClinic: false, virtual: true });
    expect(screen.getByText('Show 1 Providers')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show 1 Providers'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without languages on offer the drawer says so', async () => {
    const { store } = await makeTestStore();
    await render(withStore(store, <PcpSearchFiltersDrawerContent onClose={jest.fn()} />));
    expect(screen.getByText('None available')).toBeOnTheScreen();
    expect(screen.getByText('Show 0 Providers')).toBeOnTheScreen();
  });

  // The two halves reach the same message by different ways. First the filters hide both stored
  // providers, so clearing them brings both back; then the stored list itself is empty while no
  // filter is set, and a clear button would have nothing to do.
  test('the empty state clears the filters, and shows no button without any', async () => {
    const { store } = await makeTestStore();
    store.dispatch(setPcps(results));
    store.dispatch(setPcpSearchModalityFilter({ inClinic: false, virtual: false }));
    store.dispatch(setPcpSearchLanguagesFilter({ spanish: true }));
    await render(withStore(store, <PcpList navigation={navigationDouble()} isLoading={false} />));
    expect(screen.getByText("We couldn't find providers for that criteria")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Clear Filters'));
    expect(store.getState().pcpSelection).toMatchObject({
      modalityFilter: { inClinic: true, virtual: true },
      languagesFilter: {},
    });
    expect(screen.getAllByTestId('pcpListItem')).toHaveLength(2);
    // This dispatch comes from outside any press, so `act` is needed for the list to redraw before
    // the next check.
    await act(() => store.dispatch(setPcps([])));
    expect(screen.getByText("We couldn't find providers for that criteria")).toBeOnTheScreen();
    expect(screen.queryByText('Clear Filters')).not.toBeOnTheScreen();
  });
});

describe('LocationSearchBar', () => {
  // The debounce test needs a clock it can move by hand. The real one comes back after it, since
  // later tests wait on asynchronous requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typing quickly searches once, 500 ms after the last key, and the input raises no keyboard', async () => {
    const onSearchChange = jest.fn();
    await render(
      <LocationSearchBar
        isLocationPickerVisible
        openLocationPicker={jest.fn()}
        closeLocationPicker={jest.fn()}
        onSearchChange={onSearchChange}
        navigation={navigationDouble()}
      />,
    );
    const input = screen.getByPlaceholderText('Pick your location');
    // The field still takes text, but focusing it must not bring up the system keyboard.
    expect(input.props.showSoftInputOnFocus).toBe(false);
    // The keys fall at 0, 300 and 600 ms, each less than 500 ms after the one before, so each
    // restarts the wait. The loop ends at 900 ms, 300 ms after the last key, and the 200 ms added
    // below complete the 500.
    for (const text of ['S', 'Sp', 'Spr']) {
      await fireEvent.changeText(input, text);
      await act(() => jest.advanceTimersByTime(300));
    }
    expect(onSearchChange).not.toHaveBeenCalled();
    // The field shows the latest text at once; only the search is delayed.
    expect(input.props.value).toBe('Spr');
    await act(() => jest.advanceTimersByTime(200));
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    expect(onSearchChange).toHaveBeenCalledWith('Spr');
  });
});

describe('removing the provider', () => {
  // Sign-in comes first because the care team is loaded as that patient, and the team must be in
  // the store before the drawer can remove anyone from it. The store and the close mock are
  // returned so that a test can see both results of a press.
  async function showRemoval(doctorId: string) {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    await store.dispatch(fetchCareTeam('patient-s1'));
    const onClose = jest.fn();
    await render(
      withStore(
        store,
        <PcpRemovalConfirmationContent
          onClose={onClose}
          patientId="patient-s1"
          doctorId={doctorId}
          dispatch={store.dispatch}
          providerFullNameAndTitle="Dr. Ada Lovell"
        />,
      ),
    );
    expect(screen.getByText('Remove Dr. Ada Lovell as your provider?')).toBeOnTheScreen();
    return { store, onClose };
  }

  test('posts the removal, closes the drawer, then shows the toast and drops the provider', async () => {
    jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    // Watching starts before the setup, so the recorded requests include those of signing in and
    // loading the team. The check below therefore looks for the removal among them instead of
    // comparing the whole list.
    const requests = watchRequests();
    const { store, onClose } = await showRemoval('doctor-1');
    await fireEvent.press(screen.getByText('Remove Provider'));
    // The press starts asynchronous work, so the closing has to be waited for. By the time the
    // toast is found, the removal has also reached the store.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(requests.paths()).toContain('POST /doc/doctors/doctor-1/panel/removePatient');
    requests.stop();
    expect(
      await screen.findByText('Dr. Ada Lovell has been removed as your primary care provider'),
    ).toBeOnTheScreen();
    // Pat's endocrinologist and therapist stay.
    expect(store.getState().patients.careTeams['patient-s1']?.map((member) => member.doctorId)).toEqual([
      'doctor-4',
      'doctor-lcsw',
    ]);
  });

  test.each([
    [
      'a provider not on the care team',
      'doctor-2',
      undefined,
      ["This provider isn't on your Care Team so you cannot remove them"],
    ],
    ['a server failure', 'doctor-1', 'status500' as const, ['Unable to remove Primary Care Provider']],
  ])('%s leaves the drawer open with its alert', async (_name, doctorId, fault, alerts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is bound to the removal path, so the sign-in and the care-team load that follow in
    // `showRemoval` still succeed.
    if (fault) failNext(`/doc/doctors/${doctorId}/panel/removePatient`, fault);
    const { store, onClose } = await showRemoval(doctorId);
    await fireEvent.press(screen.getByText('Remove Provider'));
    await waitFor(() => expect(takeAlerts()).toEqual(alerts));
    expect(onClose).not.toHaveBeenCalled();
    // The team still has its three members, so a refused removal leaves no trace in the store.
    expect(store.getState().patients.careTeams['patient-s1']).toHaveLength(3);
    warn.mockRestore();
  });

  // The drawer closes within the press, so nothing needs to be awaited before checking, and no
  // removal request may have been made.
  test('"Keep Provider" only closes', async () => {
    const requests = watchRequests();
    const { onClose } = await showRemoval('doctor-1');
    await fireEvent.press(screen.getByText('Keep Provider'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(requests.paths().filter((path) => path.includes('removePatient'))).toEqual([]);
    requests.stop();
  });
});

describe('the "Your Provider" mark in the search', () => {
  // Pat's primary care provider is Ada Lovell (doctor-1); Vera Lin (doctor-4) is on her team as
  // her diabetes provider, which does not make her Pat's primary care provider.
  const ada = result('1', {
    practitioner: { id: 'doctor-1', firstName: 'Ada', lastName: 'Lovell', credential: 'MD' },
  });
  // Her position on the team is what makes her useful here: a mark based on membership alone would
  // wrongly show on both rows.
  const vera = result('4', {
    practitioner: { id: 'doctor-4', firstName: 'Vera', lastName: 'Lin', credential: 'NP' },
  });

  // Both rows share one store and are rendered once, so later dispatches must move the mark
  // through the state without a new render call.
  async function showBoth(): Promise<AppStore> {
    jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    await signIn('pat-1');
    const { store } = await makeTestStore();
    await store.dispatch(fetchCareTeam('patient-s1'));
    await render(
      withStore(
        store,
        <>
          <PcpListItem pcp={ada} navigation={navigationDouble()} loggedInPatientId="patient-s1" />
          <PcpListItem pcp={vera} navigation={navigationDouble()} loggedInPatientId="patient-s1" />
        </>,
      ),
    );
    return store;
  }

  // Reads the marks per row, not per screen, and returns the names of the marked rows. An empty
  // array means that both rows are drawn but neither is marked; without any row `getAllByTestId`
  // would throw instead.
  const marked = (): string[] =>
    screen
      .getAllByTestId('pcpListItem')
      .filter((row) => within(row).queryByText('Your Provider'))
      .map((row) => within(row).getByText(/Lovell|Lin/).props.children as string);

  // Each change is checked twice: right after the action, from the state it left in the store, and
  // again after a reload. A mark that returned or vanished on reload would mean that the store and
  // the back end disagree.
  test('follows the primary care entry through a removal and a new choice, reloaded from the record', async () => {
    const store = await showBoth();
    expect(marked()).toEqual(['Ada Lovell, MD']);
    await act(async () => {
      await store.dispatch(removeCareTeamMember('doctor-1', 'patient-s1'));
    });
    expect(marked()).toEqual([]);
    await act(async () => {
      await store.dispatch(fetchCareTeam('patient-s1'));
    });
    expect(marked()).toEqual([]);
    await act(async () => {
      await store.dispatch(addCareTeamMember('doctor-1', 'patient-s1', 'PrimaryCareProvider'));
    });
    expect(marked()).toEqual(['Ada Lovell, MD']);
    await act(async () => {
      await store.dispatch(fetchCareTeam('patient-s1'));
    });
    expect(marked()).toEqual(['Ada Lovell, MD']);
  });

  // A provider can hold several roles, and each is an entry of its own. Choosing Vera adds a
  // primary care entry beside her diabetes one and displaces Ada, since the patient has one
  // primary care provider at a time.
  test('choosing the diabetes provider as primary care moves the mark and keeps her other role', async () => {
    const store = await showBoth();
    await act(async () => {
      await store.dispatch(addCareTeamMember('doctor-4', 'patient-s1', 'PrimaryCareProvider'));
    });
    expect(marked()).toEqual(['Vera Lin, NP']);
    // Sorting makes the comparison independent of the order in which the back end returns the
    // members after a reload.
    const roles = (): string[] =>
      (store.getState().patients.careTeams['patient-s1'] ?? [])
        .map((member) => `${member.doctorId} ${member.role}`)
        .sort();
    const inTheStore = roles();
    // What the store shows is what the back end now holds.
    await act(async () => {
      await store.dispatch(fetchCareTeam('patient-s1'));
    });
    expect(roles()).toEqual(inTheStore);
    expect(inTheStore).toEqual(
      expect.arrayContaining(['doctor-4 PrimaryCareProvider', 'doctor-4 VirtualDiabetesProvider']),
    );
    // The entries end with the role, so the suffix picks out primary care entries alone;
    // `VirtualDiabetesProvider` does not end that way.
    expect(inTheStore.filter((entry) => entry.endsWith('PrimaryCareProvider'))).toHaveLength(1);
    expect(marked()).toEqual(['Vera Lin, NP']);
  });
});

describe('PcpSearch', () => {
  // Runs the whole path: the device position picks a region, the region's providers are fetched
  // and stored, and the list draws them sorted. Lin comes before Lovell here although the search
  // stores them the other way round.
  test('finds the region nearest the device and lists its providers by last name', async () => {
    await signIn('pat-1');
    // The position must be set before the render, because the screen asks for it on its own when
    // it opens.
    geolocationDouble.answer = {
      fix: { coords: { latitude: 39.8, longitude: -89.64 }, timestamp: 0 } as never,
    };
    const { store } = await makeTestStore();
    // The search screen uses more of the navigation than the shared double offers: it leaves
    // through `popToTop` and reads the patient id from the screen props.
    const navigation = {
      ...navigationDouble(),
      popToTop: jest.fn(),
      getScreenProps: () => ({ loggedInPatientId: 'patient-s1' }),
    };
    await render(withStore(store, <PcpSearch navigation={navigation as never} />));
    await waitFor(() => expect(screen.getAllByTestId('pcpListItem')).toHaveLength(2));
    expect(screen.getByText('2 in your area')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Pick your location').props.value).toBe('Springfield, IL');
    // The pattern collects each name that ends in a credential, in screen order, so the comparison
    // checks the sorting too.
    expect(screen.getAllByText(/, (MD|NP)$/).map((name) => name.props.children)).toEqual([
      'Vera Lin, NP',
      'Ada Lovell, MD',
    ]);
    await fireEvent.press(screen.getByTestId('pcpSearchBackButtonTestId'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
