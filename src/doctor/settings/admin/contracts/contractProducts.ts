/** What an enterprise customer can buy; the dropdown's placeholder "default" means none. */
export const contractProducts = [
  { id: 'covidVaccine', label: 'COVID-19 Vaccination', value: 'covidVaccine' },
  { id: 'fluVaccine', label: 'Flu Vaccination', value: 'fluVaccine' },
  { id: 'covidTesting', label: 'COVID-19 Testing', value: 'covidTesting' },
] as const;

export const productLabel = (value: string | undefined): string | undefined =>
  contractProducts.find((product) => product.value === value)?.label;
