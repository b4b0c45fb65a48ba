/*
 * Checks the two list helpers directly, then renders the dropdown with the same organizations and
 * presses an entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filterOrganizations, getOrganizationFilterItems, OrgsByIdsDropdown } from '../OrgsByIdsDropdown';

/**
 * One organization has services, one has null, and one has an empty list and no name, which
 * separates "no list" from "empty list".
 */
const organizations = [
  { id: 'org-1', name: 'Acme', coveredServices: ['Primary care'] },
  { id: 'org-2', name: 'Globex', coveredServices: null },
  { id: 'org-3', name: null, coveredServices: [] },
];

describe('the organization entries', () => {
  it('keep only organizations that cover services when filtered, and label a nameless one empty', () => {
    expect(filterOrganizations(organizations).map((o) => o.id)).toEqual(['org-1', 'org-3']);
    expect(getOrganizationFilterItems(organizations).map((entry) => entry.label)).toEqual([
      'Acme',
      'Globex',
      '',
    ]);
  });

  it('hand the chosen organization to the holder, then close the list', async () => {
    const onOrganizationChange = jest.fn();
    const onPress = jest.fn();
    await render(
      <OrgsByIdsDropdown
        organizations={organizations}
        isOpen
        onPress={onPress}
        onOrganizationChange={onOrganizationChange}
        selectedOrganization={{ id: 'org-9', name: 'Elsewhere' }}
        filterOrganizations={filterOrganizations}
        placeholder="Pick one"
      />,
    );
    // The selected organization is not among the entries, so this shows that the label comes from
    // the selection itself. Globex is missing because the filter passed in drops its null
    // services.
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    expect(screen.queryByText('Globex')).toBeNull();
    await fireEvent.press(screen.getByText('Acme'));
    expect(onOrganizationChange).toHaveBeenCalledWith(organizations[0]);
    // A single call matters: with a toggling onPress, a second one would open the list again.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
