// Steps of the patient's Diabetes tab shared by its journeys.
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const visible = (locator) => locator.locator('visible=true').last();

/** Opens the Diabetes tab from where the patient is; gives its hero graph. */
export async function openDiabetesTab(page) {
  await visible(
    page.getByRole('tab', { name: 'Diabetes' }).or(page.getByText('Diabetes', { exact: true })),
  ).click({ timeout: 30000 });
  const hero = visible(byTestId(page, 'heroGraph'));
  await hero.waitFor({ timeout: 30000 });
  return hero;
}

/**
 * From the hero graph, links a Dexcom monitor on the vendor's page (the app comes back as a new
 * load) and goes back to the Diabetes tab the way a user goes back; gives its hero graph.
 */
export async function linkDexcomAndReturn(page, hero) {
  await hero.getByRole('button', { name: 'Connect Glucose Monitor' }).click({ timeout: 20000 });
  await visible(byTestId(page, 'connectedDevices')).waitFor({ timeout: 20000 });
  await visible(byTestId(page, 'DEXCOM_BUTTON_TEST_ID')).click({ timeout: 20000 });
  await page.waitForURL(/fake-vendor\/signin\.html\?vendor=VENDORS_DEXCOM_SANDBOX/, { timeout: 15000 });
  await page.getByRole('link', { name: 'Allow' }).click();
  await visible(byTestId(page, 'connectedDevices')).waitFor({ timeout: 30000 });
  await visible(page.getByRole('switch', { name: 'Link to Dexcom', checked: true })).waitFor({
    timeout: 15000,
  });
  for (let tries = 0; tries < 3 && !(await byTestId(page, 'heroGraph').isVisible()); tries += 1) {
    const back = visible(page.getByRole('button', { name: /^(Back|Go back|back)$/ }));
    if (await back.isVisible()) await back.click();
    else await page.goBack();
    await page.waitForTimeout(500);
  }
  return openDiabetesTab(page);
}
