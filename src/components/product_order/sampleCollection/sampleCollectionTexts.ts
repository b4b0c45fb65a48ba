/*
 * Holds the wording of a sample collection guide as plain constants: opening instructions,
 * numbered steps and a closing message. The English strings double as translation keys, so
 * rewording one also changes the key its translations are found by. Some strings carry
 * Markdown-style bold or link marks, which a plain text element would print as they are.
 */
import { MINUTES_BEFORE_COLLECTION } from '../collectionRules';

/** Untranslated keys; the screens translate them, the minutes filled in. */
export const INITIAL_INSTRUCTIONS = {
  heading: 'Initial Instructions',
  body:
    '**DO NOT** start the test unless you can put it in the mail before today’s final mail pickup.\n\n' +
    'Only take the test **Monday - Saturday**: FedEx does not pick up on Sundays.\n\n' +
    '**DO NOT** eat, drink, smoke or chew gum for {{minutes}} minutes before collecting your sample.\n\n' +
    'Once you are ready, wash your hands and open the test on a clean surface.',
  start: 'GET STARTED',
  minutes: MINUTES_BEFORE_COLLECTION,
} as const;

/**
 * The content may hold marks, such as the bold word in step 3 and the bracketed link in step 7.
 */
export interface InstructionText {
  number: number;
  content: string;
}

/**
 * The numbers are written by hand and run from 1 in array order, so a step put in the middle means
 * renumbering those after it.
 */
export const INSTRUCTION_TEXTS: readonly InstructionText[] = [
  {
    number: 1,
    content:
      'Fill the tube with saliva up to the black wavy line. Bubbles do not count. Do not fill it past the line.',
  },
  {
    number: 2,
    content:
      'Hold the tube upright for a moment and check that the saliva, without bubbles, reaches the black wavy line.',
  },
  {
    number: 3,
    content:
      'Screw the enclosed cap on **tightly** until the blue solution in the cap has emptied into the tube.',
  },
  {
    number: 4,
    content: 'Shake the closed tube gently for 5 seconds to mix your sample with the blue solution.',
  },
  {
    number: 5,
    content:
      'Put the tube in the biohazard bag provided, seal the bag, and put it straight into the kit box.',
  },
  {
    number: 6,
    content:
      'Put the kit box straight into the FedEx return bag, and put the return label on the front of the bag.',
  },
  {
    number: 7,
    content:
      'Mail your sample at once by putting the pre-made box into any FedEx mailbox. If you cannot find one, visit [https://www.fedex.com/locate](https://www.fedex.com/locate).',
  },
];

/**
 * Plain text without bold marks or placeholders, unlike the opening body.
 */
export const FINAL_STEP = {
  heading: 'You’re all set',
  body: 'Your sample is on its way to the lab. We will let you know when your results are ready.',
  done: 'Done',
} as const;
