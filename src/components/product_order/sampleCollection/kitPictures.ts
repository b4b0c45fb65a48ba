/** The kit's picture of each step, drawn as icons until the kit's own artwork lands. */
export const kitPictures = {
  step1: 'fontawesome|flask',
  step2: 'ion|search',
  step3: 'ion|lock-closed',
  step4: 'ion|refresh',
  step5: 'ion|clipboard',
  step6: 'ion|download',
  step7: 'ion|send',
  step8: 'ion|checkmark-circle',
} as const;

export type KitPicture = (typeof kitPictures)[keyof typeof kitPictures];
