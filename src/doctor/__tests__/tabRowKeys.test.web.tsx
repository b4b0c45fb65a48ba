/*
 * Runs one keyboard scenario over three different tab rows, to hold them to the same behaviour.
 * Small wrapper components keep the chosen tab in state, because the rows take it as a prop and
 * report changes through a callback. Helpers then read labels, Tab stops and chosen tabs back from
 * the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { CareAdherenceDashboardSideBar } from '@/doctor/careAdherence/CareAdherenceDashboardSideBar';
import type { SideBarFilter } from '@/doctor/careAdherence/sideBarFilters';
import { TabBar } from '@/doctor/schedule/ScheduleTabViews';
import { Tab, TabList } from '@/ui/dovak/controls/Tab';

/**
 * Starts on 'Orders', the first label. The shared scenario expects the first tab to be chosen at
 * the outset, so a wrapper added here must start the same way.
 */
function KitTabs(): ReactElement {
  const [chosen, setChosen] = useState('Orders');
  return (
    <TabList accessibilityLabel="Sections">
      {['Orders', 'Results', 'Notes'].map((label) => (
        <Tab key={label} label={label} active={chosen === label} onPress={() => setChosen(label)} />
      ))}
    </TabList>
  );
}

function ScheduleTabs(): ReactElement {
  const [page, setPage] = useState(0);
  const tabs = ['Schedule', 'Walk-ins', 'My Schedule'].map((title) => ({
    key: title,
    heading: <Text>{title}</Text>,
    render: () => <Text>{`${title} list`}</Text>,
  }));
  return <TabBar page={page} onChangeTab={setPage} tabs={tabs} />;
}

function SideBar(): ReactElement {
  const [filter, setFilter] = useState<SideBarFilter>('allCare');
  return <CareAdherenceDashboardSideBar selectedFilter={filter} onSelectedFilterChange={setFilter} />;
}

const names = (): string[] => screen.getAllByRole('tab').map((tab) => tab.textContent ?? '');
/**
 * Tabs reachable with the Tab key, that is with tabIndex 0. Returning a list lets the test prove
 * there is exactly one.
 */
const stops = (): string[] =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.tabIndex === 0)
    .map((tab) => tab.textContent ?? '');
const chosen = (): string[] =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent ?? '');

describe.each([
  ['the kit tabs', KitTabs],
  ['the schedule tabs', ScheduleTabs],
  ['the care-adherence side bar', SideBar],
])('%s', (_row, Row) => {
  test('are one Tab stop, the chosen tab; the arrows move along without choosing, Enter chooses', () => {
    render(<Row />);
    // Labels come from the rendered row, so the scenario needs no knowledge of them, just two or
    // more tabs.
    const all = names();
    const [first, second] = all;
    const last = all[all.length - 1];
    expect(stops()).toEqual([first]);
    act(() => screen.getByRole('tab', { name: first }).focus());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe(second);
    // Focus is on the second tab while the first stays chosen: arrows must not choose.
    expect(chosen()).toEqual([first]);
    // Both halves of the key press are sent before the choice is checked, so the test does not
    // depend on which half triggers it.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    fireEvent.keyUp(document.activeElement!, { key: 'Enter' });
    expect(chosen()).toEqual([second]);
    expect(stops()).toEqual([second]);
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement?.textContent).toBe(last);
  });
});
