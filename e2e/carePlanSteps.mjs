// Steps the care-plan editor's journeys share.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Gives the open editor's plan the diagnosis "Acute pharyngitis" (J02.9). */
export async function addPharyngitisDiagnosis(page, scope = page) {
  await scope.getByTestId('addDx').click();
  await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
  await byTestId(page, 'autocomplete-row-IMO-3001').click();
  await page.getByText('Done', { exact: true }).last().click();
}
