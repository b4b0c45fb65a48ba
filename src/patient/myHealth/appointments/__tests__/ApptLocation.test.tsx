import { distanceText } from '../ApptLocation';

// Chicago's Loop; a degree of latitude is about 69 miles.
const clinic = { latitude: 41.8781, longitude: -87.6298 };
const milesNorth = (miles: number) => ({
  latitude: clinic.latitude + miles / 69.05,
  longitude: clinic.longitude,
});

test.each([
  [0.4, '0'],
  [2.5, '3'],
  [10, '10'],
])('%d miles away reads %s mi', (miles, text) => {
  expect(distanceText(milesNorth(miles), clinic)).toBe(text);
});

test("without a position or the clinic's coordinates the distance is left open", () => {
  expect(distanceText(null, clinic)).toBe('…');
  expect(distanceText(clinic, { latitude: 41 })).toBe('…');
});
