/*
 * Feeds each screen helper the outside signal it depends on, such as a window size, a layout
 * event, route parameters, a focus event or a blob, and checks the outcome. Several cases also
 * look at the state before the signal, when nothing is drawn or the answer is still false. The
 * window size is global, so it is put back after each test that changes it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import type { ScreenEvent } from '@/core/navigation';
import {
  readBase64,
  useBreakpoints,
  useIsComponentFocused,
  VerticalDrawerOrModal,
  verticalDrawerOrModalTestID,
  withNavBar,
  withNavBarTestID,
} from '@/widgets/screens';
import { fileReaderDouble } from '@/platform/fileReader/testDouble';

/**
 * The test renderer does no layout of its own, so a size reaches the component only through this
 * event.
 */
function layout(testID: string, width: number, height: number): Promise<void> {
  return fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('useBreakpoints', () => {
  // Read before any resize, so that `afterEach` has the original size to restore.
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  test('follows the window as it changes size', async () => {
    const resize = (width: number) =>
      act(() => Dimensions.set({ window: { ...initial, width }, screen: { ...initial, width } }));
    // Set before the hook mounts, so the first render must read the current width; the later sizes
    // have to arrive as changes.
    await resize(767);
    const { result } = await renderHook(() => useBreakpoints());
    expect(result.current.breakpoint).toBe('mobile');
    await resize(768);
    expect(result.current.breakpoint).toBe('tablet');
    await resize(1024);
    expect(result.current.breakpoint).toBe('desktop');
  });
});

describe('VerticalDrawerOrModal on phones', () => {
  test('shows nothing until measured, then always the drawer, even when wide', async () => {
    const renderContent = jest.fn(() => <Text>Visit kinds</Text>);
    await render(<VerticalDrawerOrModal renderContent={renderContent} navigation={{ pop2: jest.fn() }} />);
    expect(renderContent).not.toHaveBeenCalled();
    // A width alone is not enough: with a height of 0 the box still counts as unmeasured.
    await layout(verticalDrawerOrModalTestID, 900, 0);
    expect(renderContent).not.toHaveBeenCalled();
    // 900 is wide enough for a modal in a web build, so the drawer here comes from the platform
    // and not from the width.
    await layout(verticalDrawerOrModalTestID, 900, 700);
    expect(screen.getByText('Visit kinds')).toBeOnTheScreen();
    expect(screen.queryByTestId('newModalBox')).not.toBeOnTheScreen();
    // The drawer hands its content function the offset, both snap points and the scroll handle.
    expect(renderContent.mock.calls.at(-1)).toHaveLength(4);
  });
});

describe('withNavBar', () => {
  // Joins the two values with a bar so one text shows which of them arrived: "|p-2" means a
  // patient id and no title.
  function Profile(props: { title?: string; patientId?: string; navigation?: unknown }): ReactElement {
    return <Text>{`${props.title ?? ''}|${props.patientId ?? ''}`}</Text>;
  }
  Profile.navigationOptions = () => ({ gesturesEnabled: true, title: 'Profile' });
  Profile.routeName = 'Profile';

  const navigation = (params: Record<string, unknown>) => ({ pop2: jest.fn(), state: { params } });

  test('statics: name, wrapped component, options with the back swipe off by default, copied members', () => {
    const Wrapped = withNavBar(Profile);
    expect(Wrapped.displayName).toBe('withNavBar(Profile)');
    expect(Wrapped.WrappedComponent).toBe(Profile);
    // The wrapped screen's own `gesturesEnabled: true` wins over the wrapper's default of false.
    expect(Wrapped.navigationOptions({})).toEqual({ gesturesEnabled: true, title: 'Profile' });
    expect((Wrapped as unknown as { routeName: string }).routeName).toBe('Profile');
    // Has no static options, so the wrapper's default is all that is left.
    const Plain = withNavBar(function Plain(): ReactElement {
      return <Text>plain</Text>;
    });
    expect(Plain.navigationOptions({})).toEqual({ gesturesEnabled: false });
  });

  test('without navParams there is no bar, and a property wins over a route parameter', async () => {
    const Wrapped = withNavBar(Profile);
    await render(
      <Wrapped navigation={navigation({ title: 'from route', patientId: 'p-1' })} title="from props" />,
    );
    expect(screen.getByTestId(withNavBarTestID)).toHaveProp('nativeID', 'screen:');
    // The title comes both ways and the property wins; the patient id comes only from the route
    // and still gets through.
    expect(screen.getByText('from props|p-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigationBar')).not.toBeOnTheScreen();
  });

  test('navParams draw the bar and are not handed to the screen', async () => {
    const Wrapped = withNavBar(Profile);
    await render(<Wrapped navigation={navigation({ navParams: { title: 'Chart' }, patientId: 'p-2' })} />);
    expect(screen.getByText('Chart')).toBeOnTheScreen();
    // Nothing stands before the bar, so the title in `navParams` went to the navigation bar and
    // did not reach the screen as its own title.
    expect(screen.getByText('|p-2')).toBeOnTheScreen();
  });
});

describe('useIsComponentFocused', () => {
  // Keeps one listener per event, so a second registration for the same event would replace the
  // first. `focused` is a function because the test changes the answer between events.
  function fakeNavigation(focused: () => boolean) {
    const listeners = new Map<ScreenEvent, () => void>();
    const removed: ScreenEvent[] = [];
    return {
      removed,
      emit: (event: ScreenEvent) => act(async () => listeners.get(event)?.()),
      addListener: (event: ScreenEvent, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: () => removed.push(event) };
      },
      isFocused: focused,
    };
  }

  test('false until a focus event in which the screen counts as focused; blur clears it', async () => {
    let focused = false;
    const navigation = fakeNavigation(() => focused);
    const { result, unmount } = await renderHook(() => useIsComponentFocused(navigation));
    expect(result.current.isComponentFocused).toBe(false);
    await navigation.emit('didFocus');
    // The event alone does not count: `isFocused` still answers false, so the hook stays false.
    expect(result.current.isComponentFocused).toBe(false);
    focused = true;
    await navigation.emit('didFocus');
    expect(result.current.isComponentFocused).toBe(true);
    await navigation.emit('willBlur');
    // A blur that arrives while the screen still counts as focused changes nothing.
    expect(result.current.isComponentFocused).toBe(true);
    focused = false;
    await navigation.emit('willBlur');
    expect(result.current.isComponentFocused).toBe(false);
    await unmount();
    // Both listeners must be removed on unmount; sorting makes the order of removal irrelevant.
    expect(navigation.removed.sort()).toEqual(['didFocus', 'willBlur']);
  });
});

describe('readBase64', () => {
  test('a PDF blob becomes a data URL of its content', async () => {
    const blob = new Blob(['%PDF-1.4 test'], { type: 'application/pdf' });
    const url = await readBase64(blob);
    expect(url.startsWith('data:')).toBe(true);
    expect(url).toBe(`data:application/pdf;base64,${Buffer.from('%PDF-1.4 test').toString('base64')}`);
  });

  test('a read that ends without a text rejects', async () => {
    // Has to be set before the read starts, as it applies to the next one.
    fileReaderDouble.failNext = true;
    await expect(readBase64(new Blob(['x']))).rejects.toThrow(
      'reader.result was not a string after readAsDataURL.',
    );
  });
});
