import { StyleSheet } from 'react-native';

/** Shares of the row's width, the same for the header and the rows so titles stand over values. */
export const columnStyles = StyleSheet.create({
  photo: { width: '17%', paddingHorizontal: 4 },
  date: { width: '15%', paddingHorizontal: 4 },
  stat: { width: '9%', paddingHorizontal: 4 },
  lastStat: { width: '5%', paddingHorizontal: 2 },
  chart: { width: '23%', paddingHorizontal: 4 },
});
