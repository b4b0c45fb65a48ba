// The editor of one lab order of a care-plan draft: instructions for the lab and the practice's
// bookmark of the test.
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { BookmarkButton } from '@/forms/diagnosis';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchTest } from '@/store/catalogs/testActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addLabTestBookmark } from '@/store/practices/practiceActions';
import type { LabRequest } from '@/store/labs/labRequest';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { TreatmentScreen } from '../followUps/orderEditorShell';
import { TreatmentRow } from '../TreatmentRow';

export const LAB_INSTRUCTIONS_PLACEHOLDER = 'Type more instructions for the lab';

export interface LabRequestDetailProps {
  labRequest: LabRequest;
  /**
   * Without a practice no bookmark is looked up and the bookmark bar stays away; the notes can
   * still be edited.
   */
  loggedInPracticeId?: string;
  /**
   * Gets the whole order, not only the changed notes. Closing the screen afterwards is the
   * caller's part, as it is for `onDelete`.
   */
  onSubmit: (labRequest: LabRequest) => void;
  onDelete: () => void;
  editing?: boolean;
  navigation: Pick<RouteNavigation, 'pop2'>;
}

function LabRequestDetailView({
  labRequest,
  loggedInPracticeId,
  onSubmit,
  onDelete,
  navigation,
}: LabRequestDetailProps): ReactElement {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so typing changes this copy and never the order
  // passed in. A later `labRequest` prop does not reset what was typed.
  const [edited, setEdited] = useState<LabRequest>(() => ({ ...labRequest }));
  // Undefined until the catalog in the store holds the code. The name and the bookmark bar both
  // hang on it, so they appear once the fetch below has filled the store.
  const test = useAppSelector((state) => (labRequest.code ? state.tests[labRequest.code] : undefined));
  // Bookmarks refer to a test by its id while an order holds its code, so the test must be loaded
  // before one can be found. The selector returns the stored object itself, not a copy, which
  // keeps unrelated store changes from rendering the screen again.
  const bookmark = useAppSelector((state) =>
    test && loggedInPracticeId
      ? state.practices.practices[loggedInPracticeId]?.bookmarks?.find((held) => held.labTestId === test.id)
      : undefined,
  );

  // Runs on opening and again if the code changes.
  useEffect(() => {
    if (!labRequest.code) return;
    // A test that cannot be loaded shows no name; the order itself stays editable.
    dispatch(fetchTest(labRequest.code)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Fetching the lab test failed'),
    );
  }, [dispatch, labRequest.code]);

  // The button is drawn only when both values are there; the check here also narrows their types.
  // Once the practice in the store holds the new bookmark, the selector above finds it and the
  // button gets it as `bookmark`.
  const addBookmark = (): Promise<unknown> | undefined =>
    test && loggedInPracticeId ? dispatch(addLabTestBookmark(loggedInPracticeId, test.id)) : undefined;

  // Back pops the screen and drops the edits, while Done hands over `edited` without popping. Each
  // keystroke spreads the current order before setting `notes`, so fields this screen does not
  // show, such as `psc`, reach `onSubmit` unchanged.
  return (
    <View style={styles.page}>
      <TreatmentScreen
        navBar={
          <NavigationBar
            title={i18n.t('Lab Request Details')}
            onPrev={() => navigation.pop2()}
            closesOnEscape
            onNext={() => onSubmit(edited)}
            nextTitle={i18n.t('Done')}
          />
        }
        onDelete={onDelete}
      >
        <Text style={styles.name} testID="labRequestName">
          {test?.name ?? ''}
        </Text>
        <TreatmentRow title={i18n.t('Additional Instructions')}>
          <TextInput
            testID="labRequestNotes"
            style={styles.notes}
            multiline
            autoCorrect
            value={edited.notes ?? ''}
            placeholder={i18n.t(LAB_INSTRUCTIONS_PLACEHOLDER)}
            accessibilityLabel={i18n.t('Additional Instructions')}
            onChangeText={(notes) => setEdited((order) => ({ ...order, notes }))}
          />
        </TreatmentRow>
      </TreatmentScreen>
      {test && loggedInPracticeId ? (
        <View style={styles.bookmarkBar}>
          <BookmarkButton practiceId={loggedInPracticeId} bookmark={bookmark} onAdd={addBookmark} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `Object.assign` puts the screen settings on the view function itself and returns that same
 * function, so a route needs nothing but the component.
 */
export const LabRequestDetail: ScreenComponent = Object.assign(LabRequestDetailView, {
  displayName: 'LabRequestDetail',
  passNavProps: { hide: true },
});

/**
 * `textAlignVertical` matters on Android, where a tall multiline field would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  name: {
    fontSize: 24,
    fontWeight: '500',
    color: colors.gray800,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  notes: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  bookmarkBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'flex-start',
  },
});
