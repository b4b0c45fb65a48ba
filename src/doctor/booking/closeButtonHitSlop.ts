/** How far a close icon's touch area reaches beyond the icon. */
export const closeButtonHitSlop = { left: 14, right: 14, top: 8, bottom: 8 } as const;
