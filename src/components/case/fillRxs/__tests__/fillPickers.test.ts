/*
 * Builds the mail-order picker's route once for each of two modes and runs the search found in its
 * props, without rendering the picker. The titles of the returned sections are then compared.
 * In-house mode drops an empty section, so its expected title also shows that the fake catalogue
 * gave at least one result.
 */
import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import type { PharmacySection } from '@/store/catalogs/pharmacyKinds';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import { getMailOrderPickerRoute } from '../fillPickers';

afterEachClinicalTest();

describe('the mail-order picker’s sections', () => {
  it.each([
    ['in-house mode lists every result as in-house pharmacies', 'inHouse', ['In-house Pharmacies']],
    ['another mode lists used pharmacies first', 'external', ['Used Pharmacies', 'Other Pharmacies']],
  ] as const)('%s', async (_name, mode, titles) => {
    const store = await providerWithCase();
    const route = getMailOrderPickerRoute({
      mode,
      navigation: fakeNavigation(),
      dispatch: store.dispatch,
      usedMailOrderPharmacies: [{ id: 'pharmacy-used', storeName: 'Used Mail' } as unknown as Pharmacy],
      onSelect: jest.fn(),
    });
    const search = (route.passProps as { search: (text: string) => Promise<PharmacySection[]> }).search;
    const sections = await search('');
    expect(sections.map((section) => section.title)).toEqual(titles);
    // The used pharmacy is passed in for both modes, but in-house mode lists search results alone
    // and must leave it out.
    if (mode === 'inHouse')
      expect(sections[0]!.data.map((pharmacy) => pharmacy.id)).not.toContain('pharmacy-used');
  });
});
