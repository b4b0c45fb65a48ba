/*
 * Checks the wording of the external lab bar: its two button labels, the question before sending
 * and the line shown after it. Orders are reduced to code, disposition and psc, the fields that
 * the wording depends on. Many cases sit on an edge, such as an empty list, a mix of vendors or a
 * code whose prefix is in the wrong place, because those decide which of the general or vendor
 * texts appears.
 */
import type { LabTest } from '@/store/catalogs/catalogTypes';

import {
  getLabRequestsSendingConfirmationText,
  getLabRequestsSentTimestampText,
  getLabRequestsStatusText,
  getTestKitLabRequestsStatusText,
} from '../labRequestTexts';

/**
 * Arguments left out stay undefined, which stands for an order that has no disposition yet or is
 * not marked PSC.
 */
const order = (
  code: string,
  disposition?: string,
  psc?: string,
): { code: string; disposition?: string; psc?: string } => ({
  code,
  disposition,
  psc,
});

describe('send button label', () => {
  // An empty list reads as sent, since no order is left to send. Completed does not count as Sent
  // here, so one such order brings back the labels for work still to do, and psc then picks
  // between the two.
  it.each([
    ['no orders', [], 'Orders sent'],
    ['all sent, LabCorp and Quest', [order('L-1', 'Sent'), order('Q-1', 'Sent')], 'Orders sent'],
    ['all sent, Quest', [order('Q-1', 'Sent')], 'Orders sent to Quest'],
    ['all sent, LabCorp', [order('L-1', 'Sent')], 'Orders sent to LabCorp'],
    ['all sent, lower-case prefix', [order('q-1', 'Sent')], 'Orders sent'],
    ['all sent, prefix later in the code', [order('X-Q-1', 'Sent')], 'Orders sent'],
    [
      'one Completed counts as not sent, all PSC',
      [order('Q-1', 'Completed', 'PSC'), order('Q-2', 'Sent', 'PSC')],
      'Print requisitions',
    ],
    ['one Completed, not PSC', [order('Q-1', 'Completed'), order('Q-2', 'Sent')], 'Collect samples'],
    [
      'not sent, all PSC',
      [order('Q-1', undefined, 'PSC'), order('L-1', 'Pending', 'PSC')],
      'Print requisitions',
    ],
    ['not sent, one not PSC', [order('Q-1', undefined, 'PSC'), order('L-1', 'Pending')], 'Collect samples'],
  ])('%s', (_case, orders, text) => {
    expect(getLabRequestsStatusText(orders)).toBe(text);
  });
});

describe('test-kit button label', () => {
  const catalog: LabTest[] = [
    { id: '1', code: 'ATHOME-VITAGENE-999', typ: 'AtHome' },
    { id: '2', code: 'Q-KIT', typ: 'TestKit' },
    { id: '3', code: 'Q-1759', typ: 'Quest' },
  ];
  // Q-1759 is in the catalog but is no kit, so its missing disposition does not hold back the sent
  // text in the first two rows' filter.
  it.each([
    ['no kit orders', [order('Q-1759')], 'Test kit orders sent'],
    ['a kit not sent', [order('Q-KIT', 'Pending'), order('Q-1759')], 'Collect test kit samples'],
    [
      'kits sent, one Vitagene',
      [order('Q-KIT', 'Sent'), order('ATHOME-VITAGENE-999', 'Sent')],
      'Test kit orders sent to Vitagene',
    ],
    ['kits sent, none Vitagene', [order('Q-KIT', 'Sent')], 'Test kit orders sent'],
  ])('%s', (_case, orders, text) => {
    expect(getTestKitLabRequestsStatusText(orders, catalog)).toBe(text);
  });

  it('counts a Vitagene code as a kit only by its catalog type', () => {
    // The code keeps its Vitagene mark but has type Quest. It is therefore filtered out before
    // dispositions are looked at, and the Pending order does not ask for samples.
    const notAKit: LabTest[] = [{ id: '1', code: 'ATHOME-VITAGENE-999', typ: 'Quest' }];
    expect(getTestKitLabRequestsStatusText([order('ATHOME-VITAGENE-999', 'Pending')], notAKit)).toBe(
      'Test kit orders sent',
    );
  });
});

describe('confirmation and sent lines', () => {
  // No vendor and both vendors share the general wording. The vendor texts differ between the
  // columns: the question says Quest Diagnostics, the sent line just Quest.
  it.each([
    ['neither', [], 'You are about to send lab requests.', 'Orders were successfully sent at '],
    [
      'both',
      [order('L-1'), order('Q-1')],
      'You are about to send lab requests.',
      'Orders were successfully sent at ',
    ],
    [
      'LabCorp',
      [order('L-1')],
      'You are about to send labs to LabCorp.',
      'Orders were successfully sent to LabCorp at ',
    ],
    [
      'Quest',
      [order('Q-1')],
      'You are about to send labs to Quest Diagnostics.',
      'Orders were successfully sent to Quest at ',
    ],
  ])('%s', (_case, orders, question, lead) => {
    expect(getLabRequestsSendingConfirmationText(orders)).toBe(
      `${question} Please make sure all tests and test codes are entered correctly. Would you like to proceed?`,
    );
    expect(getLabRequestsSentTimestampText(orders, '3:00 PM', '2:00 PM')).toBe(
      `${lead}3:00 PM with sample collection time of 2:00 PM`,
    );
    // Without a collection time the line has to end right after the sent time.
    expect(getLabRequestsSentTimestampText(orders, '3:00 PM')).toBe(`${lead}3:00 PM`);
  });
});
