/*
 * Checks that one instant is written in the same zone, with the zone's name, wherever a clinician
 * reads it. A table maps each place to a function that produces its text, and two tests run over
 * it: one with the provider's zone set, one with a kiosk clock running on top. Zone and clock are
 * shared module state, so both are reset after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { startKioskClock, stopKioskClock } from '@/core/dates/kioskClock';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { hxSavedAt } from '@/doctor/patientPage/clinicalTabProps';

import { reviewNote } from '../labResults/results/labResultGroups';
import { renderReadTime } from '../messages/MessageRow';
import { dayHeadingText } from '../messages/threadMessageRules';
import { RowWithHiddenTimestamp } from '../record/RowWithHiddenTimestamp';
import { sectionFooterTexts } from '../record/recordRules';

// 9:30 UTC: 3:30 AM in Chicago (the provider's zone), 4:30 AM in New York, 9:30 on the device.
const moment = Date.UTC(2027, 0, 1, 9, 30);
/**
 * Three days on, so the heading and the receipt are written for a day that is not today.
 */
const later = moment + 3 * 86_400_000;
const doctor = { id: 'doc', firstName: 'Ada', lastName: 'Lovell', credential: 'MD' } as unknown as Doctor;
const practice = { id: 'p', name: 'Velmor', inVelmorNetwork: true } as unknown as Practice;
const appt = {
  id: 'a',
  slot: { id: 's', time: moment, doctorId: 'doc', locationId: 'l' },
  apptSignOffs: [{ typ: ApptSignatureTypes.Clinician, doctorId: 'doc', signedAt: moment }],
} as unknown as Appt;

/**
 * Draws the row and joins the text of its stamp, whose lines may be strings or nested elements,
 * into one string to match against.
 */
async function hiddenStamp(): Promise<string> {
  await render(<RowWithHiddenTimestamp mmt={moment} />);
  return screen
    .getByTestId('rowTimestamp')
    .children.map((line) => (typeof line === 'string' ? line : String(line.props.children)))
    .join(' ');
}

// Every time a clinician reads beside a thread's day heading, one per place it shows.
const texts: [string, () => string | Promise<string>][] = [
  ['the day heading', () => dayHeadingText(moment, later)],
  ['the hidden stamp of a record row or message', hiddenStamp],
  ['a read receipt', () => renderReadTime(moment, later)],
  ['a lab review note', () => reviewNote({ createdAt: moment } as KpEvent, doctor, practice, (t) => t) ?? ''],
  ['the sign-off line of a visit', () => sectionFooterTexts(appt, { doc: doctor }).join(' ')],
  ['the medical history’s saving time', () => hxSavedAt(moment)],
];

// Without this reset a kiosk clock left running would override the provider's zone in the next
// test.
afterEach(() => {
  stopKioskClock();
  setDefaultTimeZone(null);
});

describe('a time a clinician reads is written in one zone, with its name', () => {
  test.each(texts)('%s, in the provider’s zone', async (_place, text) => {
    setDefaultTimeZone('America/Chicago');
    const written = await text();
    expect(written).toMatch(/3:30 AM CST/);
    // Rules out the same instant in the other zones: 4:30 would be New York and 9:30 UTC.
    expect(written).not.toMatch(/4:30|9:30|EST|UTC/);
  });

  test.each(texts)('%s, in the clinic’s zone while a kiosk runs', async (_place, text) => {
    setDefaultTimeZone('America/Chicago');
    // The provider's zone stays set, which shows that the kiosk's zone wins over it.
    startKioskClock('America/New_York');
    expect(await text()).toMatch(/4:30 AM EST/);
  });
});
