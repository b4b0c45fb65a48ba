/*
 * Holds the local state behind choosing a primary care provider: the chosen option and
 * practitioner, the one open dropdown, and the height of the frame around them. The choice starts
 * from the patient's current health-team member and then changes only through the returned
 * setters. Dropdowns share a single opened value, which usePcpDropdownData narrows to one
 * dropdown's open flag and press handler. Heights arrive from layout events and are added up on
 * each render.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type PcpDropdownType, type PcpOption } from './pcpConstants';
import { getDefaultSelectedPcpOption } from './pcpInputs';
import type { CarePractitioner, PatientHealthTeamMember } from './pcpTypes';

/**
 * The member is read only on the first render, as the starting value of both states. A different
 * member passed later leaves the selection as it is until the component mounts again.
 */
export function usePcpSelection(member: PatientHealthTeamMember | null | undefined): {
  selectedPcpOption: PcpOption | undefined;
  setSelectedPcpOption(option: PcpOption | undefined): void;
  selectedPcp: CarePractitioner | undefined;
  onSelectedPcpChange(pcp: CarePractitioner | null | undefined): void;
} {
  const [selectedPcpOption, setSelectedPcpOption] = useState<PcpOption | undefined>(() =>
    getDefaultSelectedPcpOption(member),
  );
  const [selectedPcp, setSelectedPcp] = useState<CarePractitioner | undefined>(
    () => member?.carePractitioner ?? undefined,
  );
  // Null is turned into undefined, so a cleared practitioner has a single form in the state.
  const onSelectedPcpChange = useCallback(
    (pcp: CarePractitioner | null | undefined) => setSelectedPcp(pcp ?? undefined),
    [],
  );
  return { selectedPcpOption, setSelectedPcpOption, selectedPcp, onSelectedPcpChange };
}

export function usePcpDropdowns(): {
  openedDropdown: PcpDropdownType | undefined;
  onDropdownPress(type: PcpDropdownType): void;
  onPressOutside(): void;
} {
  const [openedDropdown, setOpened] = useState<PcpDropdownType | undefined>(undefined);
  // Pressing the open dropdown closes it, and pressing another replaces it, so two are never open
  // together. The updater form reads the latest state, which lets the callback keep one identity.
  const onDropdownPress = useCallback(
    (type: PcpDropdownType) => setOpened((open) => (open === type ? undefined : type)),
    [],
  );
  const onPressOutside = useCallback(() => setOpened(undefined), []);
  return { openedDropdown, onDropdownPress, onPressOutside };
}

export function usePcpDropdownData(
  type: PcpDropdownType,
  onDropdownPress: (type: PcpDropdownType) => void,
  openedDropdown: PcpDropdownType | undefined,
): [boolean, () => void] {
  const onPress = useCallback(() => onDropdownPress(type), [onDropdownPress, type]);
  return [openedDropdown === type, onPress];
}

export const PCP_SELECTION_BASE_HEIGHT = 350;

/** With the search panel open, the frame grows to hold it and the banner; otherwise natural. */
export function getPcpSelectionHeight(
  isOpen: boolean,
  panelHeight: number | undefined,
  bannerHeight: number,
): number | undefined {
  // A panel of 200 and a banner of 40 give 350 + 200 + 40 = 590. While closed, or before the panel
  // has been measured, undefined leaves the height to the content.
  return isOpen && panelHeight !== undefined
    ? PCP_SELECTION_BASE_HEIGHT + panelHeight + bannerHeight
    : undefined;
}

export function usePcpSelectionHeight(isOpen: boolean): {
  onPcpSearchDropdownLayout(event: LayoutChangeEvent): void;
  onNotificationLayout(event: LayoutChangeEvent): void;
  height: number | undefined;
} {
  // Undefined means not measured yet, which differs from a measured height of 0. The banner can
  // start at 0 because its height is simply added.
  const [panelHeight, setPanelHeight] = useState<number | undefined>(undefined);
  const [bannerHeight, setBannerHeight] = useState(0);
  const onPcpSearchDropdownLayout = useCallback(
    (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height),
    [],
  );
  const onNotificationLayout = useCallback(
    (event: LayoutChangeEvent) => setBannerHeight(event.nativeEvent.layout.height),
    [],
  );
  return {
    onPcpSearchDropdownLayout,
    onNotificationLayout,
    height: getPcpSelectionHeight(isOpen, panelHeight, bannerHeight),
  };
}

export function usePcpSelectionLoading(...running: boolean[]): boolean {
  return running.some(Boolean);
}
