/*
 * Renders the workflows table with one row at a phone width and at a wide one, and checks which
 * column captions appear. At 358 the columns without a caption of their own move into a details
 * line under the patient, while at 1000 each has its column and no such line is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';

import { CareAdherenceTable } from '../CareAdherenceTable';
import type { CareAdherenceTableRow } from '../careAdherenceTableRows';

const row: CareAdherenceTableRow = {
  id: 'wf-1',
  statusName: 'Scheduling',
  createdAt: '12/30/26',
  patientName: 'Ada Lovelace',
  ownerName: 'Billing Team',
  order: 'Referral · Cardiology',
  due: '1/5/27',
  isOverdue: false,
  urgencyStatus: '',
  workflow: { id: 'wf-1' } as CareWorkflow,
};
/**
 * Mimics the event React Native passes to onLayout, since the test renderer measures nothing by
 * itself.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } });
const captions = ['Created', 'Patient', 'Stage', 'Owner', 'Order', 'Due', 'Urgency', 'Workflow'];

test.each([
  [358, ['Due', 'Workflow'], 'Referral · Cardiology · Scheduling · Billing Team · 12/30/26'],
  [1000, ['Created', 'Patient', 'Stage', 'Owner', 'Order', 'Due', 'Urgency'], undefined],
])('the workflows table at %i px heads %j and names the patient', async (width, shown, details) => {
  await render(
    <CareAdherenceTable
      rows={[row]}
      emptyContent={<Text>none</Text>}
      onSelectedRowsChange={jest.fn()}
      onRowPress={jest.fn()}
      tableRef={createRef()}
    />,
  );
  // The table learns its width only from this event, and act lets the resulting re-render finish
  // before the captions are read.
  await act(async () => fireEvent(screen.getByTestId('caTableArea'), 'layout', layout(width)));
  // Filtering the fixed caption list keeps its order, so the expected captions must be listed in
  // that order, whatever their place on screen.
  expect(captions.filter((caption) => screen.queryByText(caption) !== null)).toEqual(shown);
  expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
  if (details) expect(screen.getByText(details)).toBeOnTheScreen();
});
