import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { useOnChangeDimensions } from '@/ui/metrics/useOnChangeDimensions';

import { TooltipWrapper } from './TooltipWrapper';

export interface TooltipOrBottomSheetProps {
  children: ReactNode;
  tooltipText: string;
  tooltipStyle?: StyleProp<ViewStyle>;
  onOpenBottomSheet: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** Whether a window of this width shows the hover tooltip rather than a bottom sheet. */
export function showsTooltip(web: boolean, windowWidth: number): boolean {
  return web && windowWidth > WEB_CONTENT_WIDTH;
}

/** A hover tooltip on wide browser windows; elsewhere a press opens the caller's bottom sheet. */
export function TooltipOrBottomSheet({
  children,
  tooltipText,
  onOpenBottomSheet,
  accessibilityLabel,
  testID,
}: TooltipOrBottomSheetProps): ReactElement {
  const { window } = useOnChangeDimensions();
  if (showsTooltip(isWeb, window.width))
    return (
      <TooltipWrapper tooltipText={tooltipText} testID={testID}>
        {children}
      </TooltipWrapper>
    );
  return (
    <Pressable
      onPress={onOpenBottomSheet}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={tooltipText}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
