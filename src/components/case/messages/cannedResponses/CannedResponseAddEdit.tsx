/*
 * Shows one form for both adding and editing a canned response, depending on whether an existing
 * one is passed in. The text popup supplies the name and wording on submit, while the chosen
 * groups are kept here and joined to them in the save. After a successful save the parent is told
 * first, and then the screen closes.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import {
  type CannedResponse,
  type CannedResponseGroup,
  saveCannedResponse,
} from '@/store/messages/cannedResponseActions';
import { NewModal } from '@/ui/modal';
import { TextInputPopup } from '@/widgets/barcode';

import { CannedResponseFilterGroups } from './CannedResponseFilterGroups';

export interface CannedResponseAddEditProps {
  navigation: RouteNavigation;
  cannedResponse?: CannedResponse;
  groups: readonly CannedResponseGroup[];
  onUpdate: (cannedResponse: CannedResponse) => void;
  onCreate: (cannedResponse: CannedResponse) => void;
}

/** The form that adds a canned response or edits one; a failed save keeps it open. */
export function CannedResponseAddEdit({
  navigation,
  cannedResponse,
  groups,
  onUpdate,
  onCreate,
}: CannedResponseAddEditProps): ReactElement {
  // The passed response only seeds this state on the first render; later changes to that prop do
  // not reset the choice. A new response starts with no groups.
  const [groupIds, setGroupIds] = useState<string[]>(cannedResponse?.groups.map((group) => group.id) ?? []);
  const submit = async (text: string, name: string): Promise<void> => {
    let saved: CannedResponse;
    try {
      // The id is undefined for a new response, so one call serves both cases.
      saved = await saveCannedResponse(cannedResponse?.id, { name, text, groupIds });
    } catch (failure) {
      AlertView.alert(i18n.t('The canned response could not be saved.'));
      // Throwing again skips the callbacks and the closing step, and lets the caller of submit see
      // the failure as well.
      throw failure;
    }
    // The callbacks get the response returned by the save, not the typed values, so the parent's
    // list holds what came back.
    if (cannedResponse) onUpdate(saved);
    else onCreate(saved);
    navigation.pop2();
  };
  return (
    <NewModal navigation={navigation} noPadding>
      <View style={styles.box} testID="cannedResponseAddEdit">
        <TextInputPopup
          headerText={cannedResponse ? 'Edit canned response' : 'Add a new canned response'}
          showSubjectInput
          subjectLabel="Name"
          subjectText={cannedResponse?.name ?? ''}
          label="Response"
          text={cannedResponse?.text ?? ''}
          multiline
          buttonText={i18n.t('Save')}
          onSubmit={submit}
        />
        <View style={styles.groups}>
          <CannedResponseFilterGroups groups={groups} selectedGroupIds={groupIds} onChange={setGroupIds} />
        </View>
      </View>
    </NewModal>
  );
}
CannedResponseAddEdit.passNavProps = { hide: true };
CannedResponseAddEdit.enterVertically = true;

const styles = StyleSheet.create({
  box: { width: 480, maxWidth: '100%' },
  groups: { paddingHorizontal: 20, paddingBottom: 16 },
});
