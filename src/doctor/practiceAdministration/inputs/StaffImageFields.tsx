/*
 * Adds two picture fields to the surrounding form, each storing the id of its uploaded image under
 * its own name. They differ in the target width given to the upload, 100 for the profile and 375
 * for the cover, and share the navigation that opens the picture sources.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';

import { ReduxFormImageUploader } from './ReduxFormImageUploader';

/** A staff member's square profile photo and wide cover photo. */
export function StaffImageFields({ navigation }: { navigation: RouteNavigation }): ReactElement {
  return (
    <>
      <Field
        name="profileImageId"
        component={ReduxFormImageUploader}
        label={i18n.t('Profile Image (square)')}
        scaleToWidth1x={100}
        navigation={navigation}
        testID="profileImage"
      />
      <Field
        name="coverImageId"
        component={ReduxFormImageUploader}
        label={i18n.t('Cover Image (high resolution)')}
        scaleToWidth1x={375}
        navigation={navigation}
        testID="coverImage"
      />
    </>
  );
}
