/*
 * Builds the routes of the sample collection, from the opening rules through seven numbered
 * instructions to the closing screen. One page component serves all seven, fed by instructionStep
 * with the picture and text for its number. Each builder is wrapped by withBar, which adds the
 * flow's bar props when the route is made.
 */
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, Route } from '@/core/navigation';
import type { StepTable } from '@/widgets/flows';

import { InitialInstructionsPage } from './InitialInstructionsPage';
import { InstructionStepPage } from './InstructionStepPage';
import { kitPictures } from './kitPictures';
import { SampleCollectionDonePage } from './SampleCollectionDonePage';
import { INSTRUCTION_TEXTS } from './sampleCollectionTexts';

/**
 * The order of these entries is the order of the screens, because the flow list is read straight
 * from the values.
 */
export const SampleCollectionRouteNames = {
  initialInstructionsStep: 'initialInstructionsStep',
  instruction1Step: 'instruction1Step',
  instruction2Step: 'instruction2Step',
  instruction3Step: 'instruction3Step',
  instruction4Step: 'instruction4Step',
  instruction5Step: 'instruction5Step',
  instruction6Step: 'instruction6Step',
  instruction7Step: 'instruction7Step',
  finalStep: 'finalStep',
} as const;

/**
 * Object.values keeps the order in which the keys were written, so moving a name above moves its
 * screen.
 */
export const testKitSampleCollectionFlow: readonly string[] = Object.values(SampleCollectionRouteNames);

/** Every screen gets the flow's bar, and with it the close control. */
export interface SampleCollectionParams {
  customNavProps?: CustomNavProps;
}

/**
 * Hides the navigator's bar, as the pages draw a NavigationBar themselves.
 */
const ownBar = { hide: true };

/**
 * For 3 it gives the step3 picture, the header "Step 3" and the text whose number is 3. The cast
 * keeps the type checker from noticing a number without a picture, so a new step needs an entry in
 * kitPictures as well.
 */
function instructionStep(number: number): Route {
  // Looked up by its number field and not by position; when no text matches, the content is empty
  // and the page still opens.
  const text = INSTRUCTION_TEXTS.find((step) => step.number === number);
  return {
    component: InstructionStepPage,
    passProps: {
      imageSource: kitPictures[`step${number}` as keyof typeof kitPictures],
      header: i18n.t('Step {{number}}', { number }),
      content: text ? i18n.t(text.content) : '',
    },
    passNavProps: ownBar,
  };
}

/**
 * Takes a function and not a finished route, so the translations inside run when the step is built
 * and not when the module loads.
 */
const withBar =
  (route: () => Route) =>
  ({ customNavProps }: SampleCollectionParams): Route => {
    const built = route();
    // Copies the route instead of changing it, and puts customNavProps last so that the flow's
    // value wins. A route without passProps, like the first and last screens, is fine: spreading
    // undefined adds nothing.
    return { ...built, passProps: { ...built.passProps, customNavProps } };
  };

export const getInstruction1Step = withBar(() => instructionStep(1));
export const getInstruction2Step = withBar(() => instructionStep(2));
export const getInstruction3Step = withBar(() => instructionStep(3));
export const getInstruction4Step = withBar(() => instructionStep(4));
export const getInstruction5Step = withBar(() => instructionStep(5));
export const getInstruction6Step = withBar(() => instructionStep(6));
export const getInstruction7Step = withBar(() => instructionStep(7));

const N = SampleCollectionRouteNames;

/**
 * Holds an entry for each route name; a new name needs one here too, since the flow list picks it
 * up by itself.
 */
export const SampleCollectionRoutes: StepTable<SampleCollectionParams> = {
  [N.initialInstructionsStep]: withBar(() => ({ component: InitialInstructionsPage, passNavProps: ownBar })),
  [N.instruction1Step]: getInstruction1Step,
  [N.instruction2Step]: getInstruction2Step,
  [N.instruction3Step]: getInstruction3Step,
  [N.instruction4Step]: getInstruction4Step,
  [N.instruction5Step]: getInstruction5Step,
  [N.instruction6Step]: getInstruction6Step,
  [N.instruction7Step]: getInstruction7Step,
  [N.finalStep]: withBar(() => ({ component: SampleCollectionDonePage, passNavProps: ownBar })),
};
