import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { NewModal } from '@/ui/modal';

/** Every box between the modal's content and its full-window container, innermost first. */
function boxesUpToContainer(): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  let box = screen.getByTestId('newModalBox').parentElement;
  while (box && box.dataset.testid !== 'newModal') {
    boxes.push(box);
    box = box.parentElement;
  }
  return boxes;
}

describe('a modal asked wider than a phone', () => {
  test('a centred box is held to the window: no box around it is free to grow past it', () => {
    render(
      <NewModal noPadding style={{ width: 700, maxWidth: '100%' }}>
        <Text>A recorded event exists</Text>
      </NewModal>,
    );
    // A centred box sizes to its content; each box between it and the full-width container
    // caps it at its own width, else the box's own cap reads its 700 back.
    const sized = boxesUpToContainer().filter((box) => getComputedStyle(box).position !== 'absolute');
    const container = sized.pop();
    expect(container).toBeDefined();
    for (const box of sized) expect(getComputedStyle(box).maxWidth).toBe('100%');
  });
});
