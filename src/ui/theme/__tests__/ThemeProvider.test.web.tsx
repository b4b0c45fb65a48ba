/*
 * Mounts the provider in a browser-like page and checks that its font rules are added a single
 * time.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FONT_FACES_ELEMENT_ID } from '@/ui/fonts/registerFontFaces.web';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

test('the outermost provider adds the font-face rules to the page once and draws its children', () => {
  const tree = (
    <ThemeProvider>
      <Text>Welcome</Text>
    </ThemeProvider>
  );
  const { rerender, unmount } = render(tree);
  rerender(tree);
  // A second provider beside the first, so Welcome appears twice while the style element must
  // still be found once.
  render(tree);

  expect(screen.getAllByText('Welcome')).toHaveLength(2);
  const rules = document.querySelectorAll(`#${FONT_FACES_ELEMENT_ID}`);
  expect(rules).toHaveLength(1);
  expect(rules[0].textContent).toContain('font-family: "Inter-Regular";');
  unmount();
});
