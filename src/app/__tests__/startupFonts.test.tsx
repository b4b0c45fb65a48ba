/*
 * Compares the fonts drawn on the log-in page with the fonts loaded at start-up. `drawnFamilies`
 * walks the rendered tree and collects the family names, and the font loader's double keeps the
 * batches in the order they were requested. A face drawn on the page but missing from `loginFaces`
 * makes the test fail, and so does one listed but not drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppWrapper } from '@/app/AppWrapper';
import { fontLoaderDouble } from '@/platform/fonts/testDouble';
import { fontFiles } from '@/ui/fonts/fontFiles';
import { loginFaces } from '@/ui/fonts/installFontFaces';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** The font families the drawn tree names. */
function drawnFamilies(tree: Tree, found = new Set<string>()): Set<string> {
  // Text and empty nodes carry no style. The same set is passed down the recursion, so a family
  // used by many nodes counts once.
  if (!tree || typeof tree === 'string') return found;
  if (Array.isArray(tree)) {
    for (const node of tree) drawnFamilies(node, found);
    return found;
  }
  // A style may be a nested array; flattening gives the value that wins.
  const family = (StyleSheet.flatten(tree.props.style) as { fontFamily?: string } | undefined)?.fontFamily;
  if (family) found.add(family);
  for (const child of tree.children ?? []) drawnFamilies(child, found);
  return found;
}

test('start-up installs the faces the log-in page draws and only those; the others follow, each once', async () => {
  await render(<AppWrapper />);
  await screen.findByTestId('loginPage');

  expect([...drawnFamilies(screen.toJSON())].sort()).toEqual([...loginFaces].sort());
  expect(fontLoaderDouble.batches[0]).toEqual(loginFaces);
  // Each family once: the files are the table's keys.
  await waitFor(() => expect([...fontLoaderDouble.loaded].sort()).toEqual(Object.keys(fontFiles).sort()));
});
