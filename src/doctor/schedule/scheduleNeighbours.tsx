// What the day schedule takes from neighbouring screens: the specialties filter.
export { allSpecialties } from '@/components/specialtiesFilter/specialtyConstants';
export { SpecialtiesFilter } from '@/components/specialtiesFilter/SpecialtiesFilter';
export { getSpecialtiesFilterSpecialtiesText } from '@/components/specialtiesFilter/specialtiesFilterFunctions';
