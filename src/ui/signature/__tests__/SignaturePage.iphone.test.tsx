/*
 * Checks what the signature page does only on an iPhone, in a file of its own because the device
 * flag is mocked for the whole module.
 */
import { render, screen } from '@testing-library/react-native';

import { orientationDouble } from '@/platform/screenOrientation/testDouble';

import { SignaturePageView } from '../SignaturePage';

// Jest hoists this above the imports, so the page already sees the flag as true. The module's
// other exports stay real.
jest.mock('@/ui/metrics/deviceNotch', () => ({
  ...jest.requireActual<Record<string, unknown>>('@/ui/metrics/deviceNotch'),
  isIPhone: true,
}));

test('on an iPhone the page holds the screen in portrait and turns the pad a quarter turn', async () => {
  const { unmount } = await render(<SignaturePageView onSubmit={jest.fn()} />);
  expect(orientationDouble.lock).toBe('portrait');
  const area = screen.getByTestId('signaturePadArea');
  // Styles may be nested arrays, so they are flattened fully before the search for the rotation.
  expect([area.props.style].flat(Infinity)).toContainEqual(
    expect.objectContaining({ transform: [{ rotate: '-90deg' }] }),
  );
  await unmount();
  expect(orientationDouble.lock).toBe('none');
});
