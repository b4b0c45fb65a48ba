// Screens that fill the window: the provider's tabs are not drawn beside them.
const FILLING_WORDS = ['ExamRoomDoor', 'KioskModeLandingPage', 'LoginPage', 'OnboardingFlow', 'NavFlow'];
// Screens drawn over the page below them (the booking flow draws its steps in a modal box).
const OVERLAY_WORDS = ['NewModal', 'ActionSheet', 'OptionList', 'ApptFlowModal'];

const holds = (name: string | undefined, words: readonly string[]): boolean =>
  words.some((word) => (name ?? '').includes(word));

export interface NavHiding {
  /** The top screen takes the tabs out of use. */
  hidden: boolean;
  /**
   * The top screen is an overlay over a page that shows the tabs: they stay drawn, out of reach,
   * so that the page under the overlay does not lay out again without them.
   */
  underOverlay: boolean;
}

/** What the top screens of the root stack, bottom first, leave of the provider's tabs. */
export function navHidingOf(routeNames: readonly (string | undefined)[]): NavHiding {
  const top = routeNames[routeNames.length - 1];
  const overlay = holds(top, OVERLAY_WORDS);
  const hidden = overlay || holds(top, FILLING_WORDS);
  if (!overlay) return { hidden, underOverlay: false };
  const page = [...routeNames].reverse().find((name) => !holds(name, OVERLAY_WORDS));
  return { hidden, underOverlay: page !== undefined && !holds(page, FILLING_WORDS) };
}
