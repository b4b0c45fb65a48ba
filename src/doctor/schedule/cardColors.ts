/** The patient card's colours. */
export const cardColors = {
  borderColor: '#E6E6E6',
  headerButtonColor: '#F2F2F2',
  black: '#000000',
  dividerColor: 'rgba(0,0,0,0.1)',
  visitStatusColor: '#156E3E',
  patientCardFooterBackgroundColor: '#F5F5F5',
  canceledBadgeColor: '#FFDBDD',
  notShowBadgeColor: '#FCF5C9',
  darkRed: '#B42318',
  registered: '#1D4FB0',
  progressTrack: '#E6E6E6',
  progressFill: '#1F9D55',
} as const;
