import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { VerticalDrawer } from '@/ui/drawer/VerticalDrawer';

/** An opener button and the bottom drawer it shows, closed by the way given. */
function DrawerScreen({ way, onLeave }: { way: 'backdrop' | 'close'; onLeave: jest.Mock }): ReactElement {
  const [open, setOpen] = useState(false);
  const leave = (): void => {
    onLeave();
    setOpen(false);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? (
        <VerticalDrawer
          containerHeight={800}
          onBackdropPress={way === 'backdrop' ? leave : undefined}
          onClose={way === 'close' ? leave : undefined}
          renderDrawerContent={() => <Text>Family members</Text>}
        />
      ) : null}
    </>
  );
}

const escape = (): void => {
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('drawers on the web', () => {
  test.each(['backdrop', 'close'] as const)(
    'Escape leaves a bottom drawer that closes by its %s, and the focus goes back to its opener',
    (way) => {
      const onLeave = jest.fn();
      render(<DrawerScreen way={way} onLeave={onLeave} />);
      const opener = screen.getByText('Open');
      act(() => opener.focus());
      fireEvent.click(opener);
      expect(screen.getByText('Family members')).toBeInTheDocument();
      act(() => (document.activeElement as HTMLElement).blur());
      escape();
      expect(onLeave).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Family members')).toBeNull();
      expect(document.activeElement).toBe(opener);
      escape();
      expect(onLeave).toHaveBeenCalledTimes(1);
    },
  );

  test('a drawer with no way to leave it ignores Escape', () => {
    render(<VerticalDrawer containerHeight={800} renderDrawerContent={() => <Text>Map list</Text>} />);
    escape();
    expect(screen.getByText('Map list')).toBeInTheDocument();
  });
});
