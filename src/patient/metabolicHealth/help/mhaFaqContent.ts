// The assessment's instructions and questions, with the vendor's and the programme's values.
import { FALSE_LOWS_FAQ, SEEK_CARE_FAQ } from '@/store/programs/mhaReviewedContent';
import {
  mhaCgmVendor,
  mhaProgramNumDays,
  SENSOR_ADHERENCE_LINK,
} from '@/store/programs/metabolicProgramConstants';

/**
 * One card of the FAQ page. Description and link are both optional: a card can consist of a header
 * and a link alone, as the sensor adherence one does.
 */
export interface FaqCard {
  /**
   * Also the card's React key on the FAQ page, so two cards of one list must not share it.
   */
  header: string;
  description?: string;
  link?: string;
}

/**
 * Name and version together name the app in the texts below; where only the sensor or its maker is
 * meant, the name stands alone.
 */
const vendorApp = `${mhaCgmVendor.name} ${mhaCgmVendor.version}`;

/**
 * The texts are built once, when the module loads. The same number of days appears as a figure, as
 * a capitalized word at the start of a sentence and as a lowercased word within one, so the three
 * forms have to agree.
 */
export const mhaInstructions: readonly FaqCard[] = [
  {
    header: `Wear a glucose monitor for ${mhaProgramNumDays.number} days`,
    description: `The monitor is a small device worn on the back of your upper arm. ${mhaProgramNumDays.capitalized} full days of data make your assessment, so keep it on for all ${mhaProgramNumDays.lowercased} days.`,
  },
  {
    header: 'Log what you eat and drink',
    description:
      'Log your meals and snacks in this app. Your report shows how each of them affected your glucose.',
  },
  {
    header: 'Share your assessment with your doctor',
    description: `At the end of the ${mhaProgramNumDays.lowercased} days you receive your report, with suggested follow-ups to discuss with your care team.`,
  },
];

/**
 * The scan card and the reminder card both rest on the 8 hours of readings the sensor keeps: after
 * a gap of 10 hours the first 2 would be gone. Change the two texts together.
 */
export const mhaFaqs: readonly FaqCard[] = [
  {
    header: `Scan your ${mhaCgmVendor.name} sensor`,
    description: `Scan your sensor with the ${vendorApp} app when you wake up, before you go to bed and at least every 8 hours in between: the sensor keeps only the last 8 hours of readings.`,
  },
  {
    header: 'Set up reminders',
    description: `In the ${vendorApp} app, open the menu, choose Reminders and add a scan reminder every 8 hours.`,
  },
  {
    header: 'Apps needed for the Metabolic Health Assessment',
    description: `You need both apps: the ${vendorApp} app to scan your sensor, and this app to log your meals and read your report.`,
  },
  { header: 'Sensor Adherence', link: SENSOR_ADHERENCE_LINK },
  {
    header: `${mhaCgmVendor.name} sensor failed or fell off too early`,
    description: `Call ${mhaCgmVendor.name} customer service at ${mhaCgmVendor.customerServiceNumber}. Choose the option for a sensor problem, then the option for a replacement; a new sensor usually arrives within 3 to 5 business days.`,
  },
  FALSE_LOWS_FAQ,
  SEEK_CARE_FAQ,
];
