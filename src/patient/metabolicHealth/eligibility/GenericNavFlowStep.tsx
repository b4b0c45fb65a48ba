import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { NavFlowStep } from '@/patient/mentalHealth/discovery/NavFlowStep';

export interface GenericNavFlowStepProps {
  header: string;
  description: string;
  image: ReactNode;
  buttonText: string;
  stepName: string;
  /** Behind the picture; none leaves the page's own. */
  imageBackgroundColor?: string;
  next: (data?: unknown) => unknown;
  onClose: () => void;
  onPrev?: () => void;
}

/** A call to action of the flow: a picture, a header and its text, and the button that goes on. */
export function GenericNavFlowStep({
  header,
  description,
  image,
  buttonText,
  stepName,
  imageBackgroundColor,
  next,
  onClose,
  onPrev,
}: GenericNavFlowStepProps): ReactElement {
  return (
    <NavFlowStep
      testID={`mhaStep-${stepName}`}
      header={header}
      description={description}
      icon={
        <View style={[styles.image, imageBackgroundColor ? { backgroundColor: imageBackgroundColor } : null]}>
          {image}
        </View>
      }
      buttonText={buttonText}
      rightNavActionText={i18n.t('Close')}
      onNext={() => next()}
      onPrev={onPrev}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', borderRadius: 16, padding: 16 } });
