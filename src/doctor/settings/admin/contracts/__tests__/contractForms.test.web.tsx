/*
 * Drives both contract forms through the rendered app against a fake backend, from typing and
 * choosing to the request that is sent and the alert that follows. The helpers push a form, fill
 * its dropdowns and read back the logged POST bodies. Faults are armed before the press that
 * should meet them, since they apply to the next matching request.
 */
import { failNext, heldCount, releaseHeld } from '@fake-backend/handlers/faults';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { renderApp } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { logRequests } from '@/store/doctors/__tests__/backendKit';

import { AddEnterpriseContract } from '../AddEnterpriseContract';
import { AddEnterpriseEventContract } from '../AddEnterpriseEventContract';

/**
 * Takes the last match, because the same test id can be present more than once on the rendered
 * page. It throws when there is no match at all.
 */
const byTestId = (id: string): HTMLElement => screen.getAllByTestId(id).at(-1) as HTMLElement;
const type = (id: string, text: string): void => {
  fireEvent.change(byTestId(id), { target: { value: text } });
};

/**
 * The dropdown must be opened first, as the search input belongs to its content. The option
 * appears only after the search is answered, hence the awaited lookup.
 */
async function chooseOrganization(search: string, option: string | RegExp): Promise<void> {
  fireEvent.click(byTestId('contractOrganization'));
  type('contractOrganization-search', search);
  fireEvent.click(await screen.findByText(option));
}

/**
 * Picks the last element with the label, since the same text may also be shown elsewhere, for
 * instance as the choice of another line.
 */
async function chooseProduct(dropdownId: string, label: string): Promise<void> {
  fireEvent.click(byTestId(dropdownId));
  fireEvent.click((await screen.findAllByText(label, { exact: true })).at(-1) as HTMLElement);
}

/**
 * Matches on the end of the path. "/contract" does not match a path ending in "/eventContract", so
 * the two kinds of contract are counted apart.
 */
const posts = async (log: ReturnType<typeof logRequests>, suffix: string): Promise<unknown[]> =>
  (await log.requests())
    .filter((request) => request.method === 'POST' && request.path.endsWith(suffix))
    .map((request) => JSON.parse(request.text ?? 'null'));

/**
 * The log is opened after the app has rendered and before the form is pushed, so it is in place
 * for whatever the form sends.
 */
async function openForm(component: typeof AddEnterpriseContract): Promise<ReturnType<typeof logRequests>> {
  await renderApp(undefined, 'doc-1');
  const log = logRequests();
  act(() => NavigationService.push2({ component }));
  return log;
}

describe('the event contract form', () => {
  it('keeps Submit disabled while the contract is on its way, sends it once and then clears', async () => {
    const log = await openForm(AddEnterpriseEventContract);
    await screen.findByTestId('AddEnterpriseEventContract');
    await chooseOrganization('Acme', 'Acme Corp (12 invites, Stripe customer ID = cus_acme)');
    fireEvent.change(screen.getByLabelText('Start Date *'), { target: { value: '03/01/2024' } });
    fireEvent.change(screen.getByLabelText('End Date *'), { target: { value: '03/05/2024' } });
    await chooseProduct('contractProduct-0', 'COVID-19 Vaccination');
    fireEvent.change(screen.getByLabelText('Committed Qty'), { target: { value: '50' } });
    type('tierPrice-0-0', '10.10');
    // 50 units at 1010 cents are 50500 cents, shown as $505.00. Waiting for the total also makes
    // sure the typed values have reached the form before Submit is pressed.
    await waitFor(() => expect(byTestId('contractTotal').textContent).toBe('$505.00'));

    // Holds the answer back, which keeps the form in its sending state long enough to look at the
    // button.
    failNext('/organizations/org-1/eventContract', 'held');
    fireEvent.click(byTestId('contractSubmit'));
    await waitFor(() => expect(heldCount()).toBe(1));
    expect(byTestId('contractSubmit')).toBeDisabled();
    // A second press while the first request is still held; the single logged POST below shows
    // that it sent nothing.
    fireEvent.click(byTestId('contractSubmit'));
    act(() => releaseHeld());
    await waitFor(() =>
      expect(currentAlert()?.title).toBe(
        'Successfully uploaded the contract. Invoice in_1 was created in Stripe.',
      ),
    );
    expect(byTestId('contractSubmit')).not.toBeDisabled();
    const sent = await posts(log, '/eventContract');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ events: [{ committedQuantity: 50, tiers: [{ rate: 1010 }] }] });
    // An empty price field shows that the form was reset after the success.
    expect(byTestId('tierPrice-0-0')).toHaveValue('');
  });
});

describe('the product contract form', () => {
  it('sends the products in cents and tells the invoice', async () => {
    const log = await openForm(AddEnterpriseContract);
    await screen.findByTestId('AddEnterpriseContract');
    // Submitting the untouched form must show the messages and send nothing.
    fireEvent.click(byTestId('contractSubmit'));
    await screen.findAllByText('Required');
    expect(await posts(log, '/contract')).toEqual([]);

    await chooseOrganization('Acme', 'Acme Corp (12 invites, Stripe customer ID = cus_acme)');
    type('contractStartDate', '04/01/2024');
    await chooseProduct('contractProductChoice-0', 'Flu Vaccination');
    type('productQuantity-0', '300');
    type('productPrice-0', '12.5');
    fireEvent.click(byTestId('addProduct'));
    await chooseProduct('contractProductChoice-1', 'COVID-19 Testing');
    type('productQuantity-1', '20');
    type('productPrice-1', '40');
    // 300 × 1250 cents is 375000 and 20 × 4000 cents is 80000, together 455000 cents or $4550.00.
    await waitFor(() => expect(byTestId('contractTotal').textContent).toBe('$4550.00'));
    fireEvent.click(byTestId('contractSubmit'));
    await waitFor(() =>
      expect(currentAlert()?.title).toBe(
        'Successfully uploaded the contract. Invoice in_1 was created in Stripe.',
      ),
    );
    // An exact comparison, so an extra field in the body, such as the organization id, would fail
    // the test. That id belongs in the request path.
    expect(await posts(log, '/contract')).toEqual([
      {
        startDate: '04/01/2024',
        products: [
          { product: 'fluVaccine', quantity: 300, rate: 1250 },
          { product: 'covidTesting', quantity: 20, rate: 4000 },
        ],
      },
    ]);
  });

  // The two rows reach different alert titles. The first sets no fault and relies on the fake
  // backend refusing that organization by itself; the second makes the request fail with a server
  // error.
  it.each([
    ['the server refuses the contract', 'Harbor', 'Harbor Events Group', undefined, 'Failure'],
    ['the request fails', 'Acme', 'Acme Corp', 'status500', 'Something went wrong.'],
  ] as const)('alerts when %s and keeps the form', async (_case, search, name, fault, title) => {
    await openForm(AddEnterpriseContract);
    await screen.findByTestId('AddEnterpriseContract');
    // The pattern is anchored at the start and requires the opening bracket after the name, so the
    // invite count and customer id need not be spelled out.
    await chooseOrganization(search, new RegExp(`^${name} \\(`));
    if (fault) failNext('/organizations/org-1/contract', fault);
    type('contractStartDate', '04/01/2024');
    await chooseProduct('contractProductChoice-0', 'Flu Vaccination');
    type('productQuantity-0', '3');
    type('productPrice-0', '1');
    fireEvent.click(byTestId('contractSubmit'));
    await waitFor(() => expect(currentAlert()?.title).toBe(title));
    // The typed quantity must survive a failure, so the user can press Submit again without
    // filling in the form anew.
    expect(byTestId('productQuantity-0')).toHaveValue('3');
  });
});
