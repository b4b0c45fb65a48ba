// In the browser a pressable row also answers the click that bubbles up from a control inside it.
export const clickBoundaryProps: object = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
};
