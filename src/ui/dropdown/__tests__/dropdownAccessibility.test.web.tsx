/*
 * Checks in a DOM the roles, names and ARIA links that the dropdown gives to assistive technology,
 * in three states: with a text field in the box, closed, and open.
 */
import { render, screen } from '@testing-library/react';

import { VelmorDropdown, type VelmorDropdownProps } from '../VelmorDropdown';

const base: VelmorDropdownProps = {
  isOpen: false,
  onPress: jest.fn(),
  placeholder: 'Search to select a provider',
  filterListItems: [],
  onSelectValue: jest.fn(),
  getIsFilterListItemSelected: () => false,
};

describe('the dropdown in the browser', () => {
  test('a box with its own text field is no button: the field is the control, named', () => {
    // `hasTextInput` governs the panel's search only, so the box still draws its own field.
    render(<VelmorDropdown {...base} hasDropdownTextInput hasTextInput={false} />);
    // The name comes from the placeholder, which the field also uses as its accessibility label.
    const field = screen.getByRole('textbox', { name: 'Search to select a provider' });
    expect(field.closest('button, [role="button"]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('closed, the button is collapsed and controls nothing', () => {
    render(<VelmorDropdown {...base} accessibilityRole="combobox" accessibilityLabel="Location" />);
    const box = screen.getByRole('combobox', { name: 'Location', expanded: false });
    // The panel is not mounted while closed, so the attribute would point to nothing.
    expect(box).not.toHaveAttribute('aria-controls');
  });

  test('open, the button is expanded and names the panel it controls', () => {
    render(<VelmorDropdown {...base} isOpen accessibilityRole="combobox" accessibilityLabel="Location" />);
    const box = screen.getByRole('combobox', { name: 'Location', expanded: true });
    const panel = document.getElementById(box.getAttribute('aria-controls') ?? '');
    expect(panel).toBeInTheDocument();
    // The panel is the button's sibling; inside it, the panel's controls would be nested in a
    // button.
    expect(box).not.toContainElement(panel);
  });
});
