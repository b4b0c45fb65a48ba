/*
 * Collects the section lists of the kit, widget, form and component modules, adds the quiz
 * section, and renders them in one scrolling column. Each section brings its own title, testID and
 * render function, so a new one appears by joining its module's list, with no change here. Since
 * render is called without arguments, navigation reaches the sections through
 * GalleryNavigationContext instead.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation/Route';
import { componentGallerySections } from '@/components/gallery';
import { formGallerySections } from '@/forms/gallery';
import { GalleryNavigationContext } from '@/ui/gallery/galleryNavigation';
import { kitGallerySections } from '@/ui/gallery/kitSections';
import type { GallerySection } from '@/ui/gallery/types';
import { widgetGallerySections } from '@/widgets/gallery';

import { quizGallerySection } from './quizSection';

export interface DevGalleryProps {
  navigation?: RouteNavigation;
}

/**
 * The order here is the order on screen. Each testID also serves as the React key, so it must be
 * unique across all five sources, not just within its own list.
 */
function allSections(): GallerySection[] {
  return [
    ...kitGallerySections,
    ...widgetGallerySections,
    ...formGallerySections,
    ...componentGallerySections,
    quizGallerySection,
  ];
}

/** The development gallery: every section of the kit, the widgets and the forms, one under another. */
export function DevGallery({ navigation }: DevGalleryProps): ReactElement {
  // Without a navigation prop the context holds undefined, so sections that read it must cope with
  // that. section.render() runs as a plain call inside this component's render: a hook used
  // directly in it would count as the gallery's own, so stateful sections need to return a
  // component that holds their hooks.
  return (
    <GalleryNavigationContext.Provider value={navigation}>
      <ScrollView testID="devGallery" style={styles.screen} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Component gallery
        </Text>
        {allSections().map((section) => (
          <View key={section.testID} testID={section.testID} style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    </GalleryNavigationContext.Provider>
  );
}
DevGallery.displayName = 'DevGallery';
// The heading inside the page repeats these words as separate text, so a change to one does not
// carry over to the other.
DevGallery.passNavProps = { title: 'Component gallery' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 64 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 16 },
  section: { marginBottom: 24, paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: '#E3E6EA' },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
});
