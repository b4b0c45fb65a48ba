/*
 * Checks the building blocks of the provider page and then the hero section assembled from real
 * props. The layout tests send a width by hand and look at which variant appears, while the hero
 * tests render inside a real store and inspect what was pushed onto a navigation double. The
 * chooser and the removal drawer are not opened here: it is enough that the right component is
 * pushed with the right props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { Provider } from 'react-redux';

import ModalitySelector from '../ModalitySelector';
import { PcpHeroSection, type PcpHeroSectionProps } from '../PcpHeroSection';
import { PcpHeroSectionLayout, PcpHeroTag, PcpInfoBulletPoint } from '../pcpPageSections';
import { PcpRemovalConfirmation } from '../PcpRemovalConfirmation';

/**
 * The height is a fixed filler, since the tests vary just the width.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
  });

describe('PcpHeroSectionLayout', () => {
  // The limit itself is still narrow: 600 gives the narrow layout and 601 the wide one. The
  // `undefined` row sends no layout event, which shows that the section starts narrow before it is
  // measured.
  test.each([
    [undefined, false],
    [600, false],
    [601, true],
  ])('%p wide draws the %s layout', async (width, wide) => {
    // The section takes a render function and hands it the wide flag, so the text drawn reveals
    // which value was passed.
    const children = jest.fn((isWide: boolean) => <Text>{isWide ? 'wide' : 'narrow'}</Text>);
    await render(
      <PcpHeroSectionLayout imageUrl="https://images.test/a.png">{children}</PcpHeroSectionLayout>,
    );
    if (width !== undefined) await layout('layout', width);
    expect(screen.getByText(wide ? 'wide' : 'narrow')).toBeOnTheScreen();
    // The dark overlay lies over the picture only in the narrow layout.
    expect(screen.queryByTestId('pcpHeroOverlay') !== null).toBe(!wide);
  });

  test('without a picture it draws a placeholder and requests nothing', async () => {
    await render(<PcpHeroSectionLayout>{() => null}</PcpHeroSectionLayout>);
    expect(screen.getByTestId('pcpHeroPlaceholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('pcpHeroImage')).not.toBeOnTheScreen();
  });
});

describe('small sections', () => {
  // Capitalizing is the default and touches each word; `capitalize: false` leaves the text exactly
  // as given.
  test.each([
    [{ text: 'in clinic visits' }, 'In Clinic Visits'],
    [{ text: 'english, spanish', capitalize: false }, 'english, spanish'],
  ])('PcpHeroTag %j reads %s', async (props, shown) => {
    await render(<PcpHeroTag {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('PcpInfoBulletPoint shows its subtext only when given', async () => {
    const view = await render(<PcpInfoBulletPoint text="Annual physicals" subtext="" />);
    expect(screen.getByText('Annual physicals')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so a single match means that the
    // empty subtext adds nothing visible.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    await view.rerender(<PcpInfoBulletPoint text="Annual physicals" subtext="Covered by most plans" />);
    expect(screen.getByText('Covered by most plans')).toBeOnTheScreen();
  });
});

describe('PcpHeroSection', () => {
  // `fields` is spread last, so a test can override any default. The props are returned because
  // the tests compare handlers and `dispatch` by identity with what the hero passes on.
  async function showHero(fields: Partial<PcpHeroSectionProps>) {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    const props: PcpHeroSectionProps = {
      navigation,
      dispatch: store.dispatch,
      doctorId: 'doctor-1',
      patientId: 'patient-s1',
      providerName: 'Ada Lovell, MD',
      providerFullNameAndTitle: 'Dr. Ada Lovell',
      role: 'PrimaryCareProvider',
      isYourProvider: true,
      supportsVirtual: true,
      inClinic: true,
      languages: ['spanish', 'mandarinChinese', 'haitianCreole'],
      onBookVirtual: jest.fn(),
      onBookInClinic: jest.fn(),
      ...fields,
    };
    await render(
      <Provider store={store}>
        <PcpHeroSection {...props} />
      </Provider>,
    );
    return { navigation, props };
  }

  test('booking opens the appointment-type chooser with the two handlers', async () => {
    const { navigation, props } = await showHero({});
    await fireEvent.press(screen.getByText('Book Appointment'));
    // The two mocks are different functions, so swapping the virtual and in-clinic handlers would
    // fail here.
    expect(navigation.pushVertically).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalitySelector,
        passProps: { onBookVirtual: props.onBookVirtual, onBookInClinic: props.onBookInClinic },
      }),
    );
  });

  test('the own provider is marked and can be removed through the confirmation drawer', async () => {
    const { navigation, props } = await showHero({});
    expect(screen.getByText('Your Provider')).toBeOnTheScreen();
    // Language keys become readable names in the order given: `mandarinChinese` is shown as
    // `Mandarin Chinese`.
    expect(screen.getByText('Spanish, Mandarin Chinese, Haitian Creole')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Remove Provider'));
    // The drawer gets `dispatch` as a prop, so the one handed to the hero must reach it unchanged.
    expect(navigation.pushVertically).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PcpRemovalConfirmation,
        passProps: {
          patientId: 'patient-s1',
          doctorId: 'doctor-1',
          providerFullNameAndTitle: 'Dr. Ada Lovell',
          dispatch: props.dispatch,
        },
      }),
    );
  });

  test('another provider is not marked and offers no removal', async () => {
    // `inClinic` stays true from the defaults; a string query matches the whole text, so the check
    // for `Virtual` looks for that tag alone.
    await showHero({ isYourProvider: false, supportsVirtual: false, languages: [] });
    expect(screen.queryByText('Your Provider')).not.toBeOnTheScreen();
    expect(screen.queryByText('Remove Provider')).not.toBeOnTheScreen();
    expect(screen.queryByText('Virtual')).not.toBeOnTheScreen();
    expect(screen.getByText('Choose as My Provider')).toBeOnTheScreen();
  });
});
