/** The Tab stop of a tab: the chosen one only, the others are reached with the arrow keys. */
export function tabStopOf(chosen: boolean): 0 | -1 {
  return chosen ? 0 : -1;
}
