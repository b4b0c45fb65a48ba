import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route } from '@/core/navigation';
import { wait } from '@/services/wait';
import { modalPlacements, NewModal } from '@/ui/modal';
import { showsAsModal } from '@/widgets/screens/VerticalDrawerOrModal';

/** How long after the sheet has closed a choice reaches the caller, so that a pushed screen comes after it. */
export const ACTION_SHEET_PRESS_DELAY_MS = 800;

export interface ActionSheetOptionRecord {
  title?: string;
  text: string;
}

export type ActionSheetOption = string | ActionSheetOptionRecord;

export interface ActionSheetProps {
  navigation: { pop2(): void };
  /** What the sheet is about, its name to screen readers; without it, its first option names it. */
  title?: string;
  options: readonly ActionSheetOption[];
  destructiveButtonIndex?: number;
  onPress: (index: number) => unknown;
  onCancel?: () => void;
}

function isRecord(option: ActionSheetOption): option is ActionSheetOptionRecord {
  return typeof option === 'object' && option !== null && Boolean(option.text);
}

/** Width of the sheet where a wide browser window shows it as a centred dialog. */
export const ACTION_SHEET_WIDE_WIDTH = 400;

interface SheetFrameProps {
  navigation: { pop2(): void };
  title?: string;
  onCancel?: () => void;
  children: ReactNode;
}

/**
 * A bar across the bottom of a phone or narrow window; in a wide browser window, where such a
 * bar would run across the page, a dialog of its own width in the middle, as the kit's drawers do.
 */
function SheetFrame({ navigation, title, onCancel, children }: SheetFrameProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const wide = showsAsModal(width);
  return (
    <NewModal
      navigation={navigation}
      title={title}
      placement={wide ? modalPlacements.centered : modalPlacements.stickToBottom}
      noPadding
      noKeyboardSpacer
      onCancel={onCancel}
      style={[styles.sheet, wide ? styles.wideSheet : null, { maxHeight: height * 0.9 }]}
    >
      {children}
    </NewModal>
  );
}

/** The bottom sheet of choices; pushed as a route. */
export class ActionSheet extends KpReactNativeComponent<ActionSheetProps> {
  static passNavProps = { hide: true };
  static enterVertically = true;
  static overPage = true;

  choose(index: number): void {
    this.props.navigation.pop2();
    // The sheet is gone by now; its own timers would end with it.
    void wait(ACTION_SHEET_PRESS_DELAY_MS).then(() => {
      this.props.onPress(index);
    });
  }

  cancel(): void {
    this.props.navigation.pop2();
    this.props.onCancel?.();
  }

  renderOption(option: ActionSheetOption, index: number, last: boolean): ReactElement {
    const record = isRecord(option) ? option : undefined;
    const text = record ? record.text : String(option);
    const destructive = index === this.props.destructiveButtonIndex;
    return (
      <TouchableOpacity
        key={`${index}-${text}`}
        testID={`actionSheetOption-${index}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[styles.row, last ? null : styles.separator]}
        onPress={() => this.choose(index)}
      >
        {record?.title ? <Text style={[styles.text, styles.title]}>{i18n.t(record.title)}</Text> : null}
        <Text style={[styles.text, destructive ? styles.destructive : null]}>{i18n.t(text)}</Text>
      </TouchableOpacity>
    );
  }

  override render(): ReactElement {
    const { options } = this.props;
    const cancelText = i18n.t('Cancel');
    return (
      <SheetFrame
        navigation={this.props.navigation}
        title={this.props.title}
        onCancel={this.props.onCancel ? this.cancel : undefined}
      >
        {options.length > 0 ? (
          <View style={styles.box}>
            <ScrollView>
              {options.map((option, i) => this.renderOption(option, i, i === options.length - 1))}
            </ScrollView>
          </View>
        ) : null}
        <View style={[styles.box, options.length > 0 ? styles.gap : null]}>
          <TouchableOpacity
            testID="actionSheetCancel"
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            style={styles.row}
            onPress={this.cancel}
          >
            <Text style={[styles.text, styles.title]}>{cancelText}</Text>
          </TouchableOpacity>
        </View>
      </SheetFrame>
    );
  }
}

/** The route record that opens the sheet. */
export function getActionSheetRoute(props: Omit<ActionSheetProps, 'navigation'>): Route {
  return { component: ActionSheet, passProps: { ...props } };
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', paddingBottom: 16 },
  wideSheet: { width: ACTION_SHEET_WIDE_WIDTH, paddingBottom: 0 },
  box: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  gap: { marginTop: 8 },
  row: { width: '100%', paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  text: { fontSize: 17, fontWeight: '300', color: '#0062E0', textAlign: 'center' },
  title: { fontWeight: '600' },
  destructive: { color: 'red' },
});
