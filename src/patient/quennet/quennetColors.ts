// The record's own colours; the texts on them keep a 4.5:1 contrast.
export const quennetColors = {
  darkGreen: '#14663A',
  green: '#24A06D',
  verifiedGround: 'rgba(107, 217, 161, 0.2)',
  panel: 'rgba(230, 232, 235, 0.4)',
  copied: 'rgba(107, 217, 161, 0.3)',
  label: '#5C6269',
} as const;
