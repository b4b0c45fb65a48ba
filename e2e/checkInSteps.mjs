// Check-in at the front desk: Grace Hopper's visit on today's schedule at North.

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();

/** From the provider home: North's schedule of today, where Grace Hopper's card starts her check-in. */
export async function openGracesCheckIn(page) {
  await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
  // A phone shows the location chooser as a sheet of its own.
  await page
    .locator('[data-testid="locationProviderFilter"], [data-testid="mobileLocationProviderFilter"]')
    .filter({ visible: true })
    .first()
    .click();
  await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
  const sheetClose = byTestId(page, 'mobileScheduleFilterClose');
  if (await sheetClose.isVisible()) await sheetClose.click();
  const card = page
    .locator('[data-testid="slotItem"]')
    .filter({ visible: true })
    .filter({ hasText: 'Grace Hopper' })
    .first();
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button', { name: 'Check In' }).click();
  // The copay step opens its payment once the visit's estimate has come back.
  const estimated = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/getCostEstimate') && response.ok(),
  );
  await byTestId(page, 'apptPanel').getByRole('button', { name: 'Start check in' }).click({ timeout: 20000 });
  await estimated;
}
