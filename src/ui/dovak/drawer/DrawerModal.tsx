/*
 * Shows a modal panel at the right edge over a dimmed backdrop, with a header, a close button and
 * whatever children the owner passes. Visibility lives with the owner: the backdrop, the close
 * button and the platform's own close request all lead to the same callback. The scrolling body
 * and the footer are separate components attached to the drawer, meant to be placed among its
 * children.
 */
import { type ReactElement, type ReactNode, useId } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors/kitColors';

import { DovakIcon } from '../controls/DovakIcon';
import { Heading, Paragraph } from '../typography/kitTypography';

export type DrawerSize = 'sm' | 'md' | 'full';

/**
 * The lower bound of the panel width, applied after the size has been resolved; `sm` sits exactly
 * on it.
 */
const MIN_WIDTH = 400;
/**
 * `full` is left out because its width depends on the window and is known only at render time.
 */
const widths: Record<Exclude<DrawerSize, 'full'>, number> = { sm: 400, md: 600 };

export interface DrawerModalProps {
  visible: boolean;
  onClose: () => void;
  headerTitle: string;
  headerDescription?: string;
  size?: DrawerSize;
  nativeID?: string;
  accessibilityLabel?: string;
  /**
   * Names the panel itself. The header title gets an id generated inside the component, and that
   * id labels the body area, not the panel.
   */
  accessibilityLabelledBy?: string;
  children?: ReactNode;
}

/** A side dialog at the right edge. It never closes itself: the owner clears `visible` in `onClose`. */
function DrawerModalView({
  visible,
  onClose,
  headerTitle,
  headerDescription,
  size = 'md',
  nativeID,
  accessibilityLabel,
  accessibilityLabelledBy,
  children,
}: DrawerModalProps): ReactElement {
  // The hook renders the drawer again when the window changes, so a `full` drawer follows a
  // rotation or resize.
  const window = useWindowDimensions();
  const titleId = useId();
  // On a 1024-point window `full` gives 1024 and `md` gives 600; a size outside the table is
  // treated as `md`.
  const width = size === 'full' ? window.width : (widths[size] ?? widths.md);
  // An empty description counts as none, which also switches the header's padding.
  const described = Boolean(headerDescription);
  // The overlay comes before the panel and so lies under it: a press on the panel does not reach
  // the overlay and does not close the drawer. `onRequestClose` covers requests such as the
  // Android back button.
  return (
    <Modal testID="drawerModal" transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable testID="overlay" style={styles.overlay} onPress={onClose} />
        <View
          nativeID={nativeID}
          accessibilityLabel={accessibilityLabel}
          accessibilityLabelledBy={accessibilityLabelledBy}
          accessibilityViewIsModal
          testID="drawerPanel"
          style={[styles.panel, { width: Math.max(width, MIN_WIDTH) }]}
        >
          <View
            accessibilityLiveRegion="polite"
            testID="drawerHeader"
            style={[styles.header, described ? styles.headerDescribed : styles.headerPlain]}
          >
            <View style={styles.titles}>
              <Heading nativeID={titleId} level={4} weight="bold" accessibilityLevel={1}>
                {headerTitle}
              </Heading>
              {described ? (
                <Paragraph level={2} color={kitColors.gray[600]}>
                  {headerDescription}
                </Paragraph>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Close drawer')}
              onPress={onClose}
            >
              <DovakIcon name="x-small" size="md" color={kitColors.gray[800]} />
            </Pressable>
          </View>
          <View testID="drawerBodyArea" accessibilityLabelledBy={titleId} style={styles.bodyArea}>
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content grows to at least the height of the scroll view, so short content can still fill the
 * drawer. `noPadding` suits children that must reach the panel's edges.
 */
function Body({ children, noPadding = false }: { children?: ReactNode; noPadding?: boolean }): ReactElement {
  return (
    <ScrollView
      testID="drawerBody"
      contentContainerStyle={[styles.bodyContent, noPadding ? null : styles.bodyPadding]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Does not scroll with the content when placed after `Body`, as a sibling and not inside it.
 */
function Footer({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View testID="drawerFooter" style={styles.footer}>
      {children}
    </View>
  );
}

/**
 * Attaches the parts to the component function itself, so one import gives `DrawerModal`,
 * `DrawerModal.Body` and `DrawerModal.Footer`.
 */
export const DrawerModal = Object.assign(DrawerModalView, { Body, Footer });

/**
 * The header's bottom padding is 1 less than its top because the border fills the gap: 19 + 1 = 20
 * with a description, 23 + 1 = 24 without. The 50 after the overlay colour is a hex alpha, about
 * 31% (80 / 255), not 50%, and needs a six-digit hex colour before it. `overflow: 'hidden'` clips
 * the children to the panel's rounded left corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `${kitColors.gray[800]}50`,
  },
  panel: {
    height: '100%',
    backgroundColor: kitColors.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
    shadowColor: kitColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 6 },
    elevation: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: kitColors.gray[100],
  },
  headerDescribed: { paddingTop: 20, paddingBottom: 19 },
  headerPlain: { paddingTop: 24, paddingBottom: 23 },
  titles: { flex: 1, flexGrow: 1 },
  bodyArea: { flex: 1, backgroundColor: kitColors.white },
  bodyContent: { flexGrow: 1 },
  bodyPadding: { padding: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    width: '100%',
    padding: 20,
    borderTopWidth: 1,
    borderTopColor: kitColors.gray[100],
  },
});
