/*
 * Checks the gallery by its link path, its rendered test ids, the store and the navigation mocks.
 * The rendering tests mount the screen through renderGallery, which hands back the store and the
 * mocks, so that a test can see what typing or a press caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { matchLinkPath } from '@/core/navigation/linkPages';
import { makeTestStore } from '@/store/__tests__/testStore';
import { iconCatalog } from '@/ui/icons/catalog';

import { DevGallery } from '../GalleryScreen';
import { galleryLinkPages } from '../linkPages';

/**
 * The default argument is evaluated on each call, so every test gets new mocks whose call counts
 * start at zero. reset2 and popToHere are added at render and not returned.
 */
async function renderGallery(navigation = { push2: jest.fn(), pushVertically: jest.fn(), pop2: jest.fn() }) {
  const { store } = await makeTestStore();
  const element: ReactElement = (
    <Provider store={store}>
      <DevGallery navigation={{ ...navigation, reset2: jest.fn(), popToHere: jest.fn() }} />
    </Provider>
  );
  await render(element);
  return { store, navigation };
}

describe('DevGallery', () => {
  test('the path opens the gallery screen under its route name', () => {
    const match = matchLinkPath('/dev/gallery', galleryLinkPages);
    expect(match?.page.component.displayName).toBe('DevGallery');
    // An extra segment must make the match fail, for the gallery's own pattern and for every other
    // page in the list.
    expect(matchLinkPath('/dev/gallery/x', galleryLinkPages)).toBeUndefined();
  });

  test('every kit section is drawn in its own container, and each icon carries its name', async () => {
    await renderGallery();
    for (const id of ['typography', 'controls', 'formFields', 'modal', 'drawer', 'icons']) {
      expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
    }
    // The expected ids come from the catalog itself, so a new icon is covered without editing this
    // test. The set is part of the id, which keeps equal names in two sets apart.
    for (const entry of iconCatalog()) {
      expect(screen.getByTestId(`galleryIcon:${entry.set}:${entry.name}`)).toBeTruthy();
    }
  });

  test('the text field writes to the form state and the modal opener pushes a modal', async () => {
    const { store, navigation } = await renderGallery();
    await fireEvent.changeText(screen.getByTestId('galleryNote-input'), 'hello');
    expect(store.getState().form.galleryForm?.values.galleryNote).toBe('hello');
    expect(screen.getByText('Form value: hello')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('galleryOpenModal'));
    expect(navigation.pushVertically).toHaveBeenCalledTimes(1);
  });

  test('the drawer opens and closes', async () => {
    await renderGallery();
    expect(screen.queryByTestId('galleryDrawerContent')).toBeNull();
    await fireEvent.press(screen.getByTestId('galleryOpenDrawer'));
    expect(screen.getByTestId('galleryDrawerContent')).toBeTruthy();
    // Wrapped in act so that state updates that follow the press are applied before the content is
    // looked up again.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('galleryCloseDrawer'));
    });
    expect(screen.queryByTestId('galleryDrawerContent')).toBeNull();
  });
});
