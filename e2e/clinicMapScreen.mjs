// Where the patient reaches the clinic map and what it draws, shared by the clinic-map journeys
// and the bench's clinic-map case.
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

export const clinicMapScreen = {
  /** The home's welcome card's "Book", which opens Get Care. */
  homeBook: (page) => byTestId(page, 'welcomeCardBook'),
  getCare: (page) => byTestId(page, 'GetCareScreen'),
  /** Get Care's "Find a clinic near you". */
  entry: (scope) => byTestId(scope, 'clinicMapEntry'),
  screen: (page) => byTestId(page, 'ClinicMapScreen'),
  cards: (page) => byTestId(page, 'locationCard'),
  /** The list drawer's scrolling body. */
  drawer: (page) => byTestId(page, 'drawerScroll').first(),
  regionSearch: (page) => byTestId(page, 'regionSearchInput'),
  region: (page, id) => byTestId(page, `region-${id}`),
};
