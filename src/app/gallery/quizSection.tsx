/*
 * Supplies the gallery entry that starts the compliance training quiz with fixed values. The
 * section object renders QuizGallery, whose button pushes ComplianceTrainingQuizFlow vertically
 * with a copy of quizValues as its props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComplianceTrainingQuizFlow } from '@/patient/enrollment/ComplianceTrainingQuizFlow';
import { Button } from '@/ui/button';
import { useGalleryNavigation } from '@/ui/gallery/galleryNavigation';
import type { GallerySection } from '@/ui/gallery/types';
import { QUIZ_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';

export const QUIZ_GALLERY_TEST_ID = 'gallery-compliance-quiz';

// The fake back end's organization member and the organization's privacy quiz.
const quizValues = {
  patientId: 'patient-1',
  organizationId: 'org-1',
  caseName: 'Privacy training',
  schemaId: QUIZ_SCHEMA_ID,
  entityId: 'entity-quiz',
};

function QuizGallery(): ReactElement {
  const navigation = useGalleryNavigation();
  return (
    <View style={styles.section}>
      <Button
        testID="open-compliance-quiz"
        text="Take the compliance training quiz"
        onPress={() =>
          navigation.pushVertically({ component: ComplianceTrainingQuizFlow, passProps: { ...quizValues } })
        }
      />
    </View>
  );
}

export const quizGallerySection: GallerySection = {
  title: 'Compliance training quiz',
  testID: QUIZ_GALLERY_TEST_ID,
  // Returns an element instead of calling QuizGallery as a function, so the useGalleryNavigation
  // hook runs in that component's own render and not among the hooks of whoever calls render.
  render: () => <QuizGallery />,
};

const styles = StyleSheet.create({ section: { padding: 12 } });
