// The primary-care-provider selection: the saved choice, and the choice being edited with
// what each Save sends.
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { getPressOutsideProps } from '@/ui/dropdown/pressOutside';

import { ExternalPcpForm } from './ExternalPcpForm';
import { PcpError } from './PcpError';
import { PcpInfo } from './PcpInfo';
import { PcpPreview } from './PcpPreview';
import { PcpSearch } from './PcpSearch';
import {
  externalPcpFormDefaultValues,
  type PcpContentType,
  type PcpErrorType,
  type PcpOption,
  pcpContentTypes,
  pcpDropdownTypes,
  pcpErrorTypes,
  pcpOptions,
} from './pcpConstants';
import {
  useAddCarePractitionerToPatientsHealthTeam,
  useCreateCarePractitionerAndAddToPatientsHealthTeam,
  useDeclareNoPatientHealthTeamMemberOfTypeExists,
} from './pcpData';
import { getDefaultPcpContentType, getPcpErrorType } from './pcpInputs';
import {
  type CarePractitioner,
  type ExternalPcpFormValues,
  type HealthTeamMutationAnswer,
  type PatientHealthTeamMember,
  PractitionerEmployment,
} from './pcpTypes';
import {
  usePcpDropdownData,
  usePcpDropdowns,
  usePcpSelection,
  usePcpSelectionHeight,
  usePcpSelectionLoading,
} from './pcpSelectionHooks';
import { PcpOptionsList, PcpSelectionContainer, PcpSelectionHeader } from './PcpSelectionViews';

export interface PcpSelectionProps {
  patientId: string;
  onSuccessUpdatePcp?: () => void;
  /**
   * Seeds the state below at mount; a later change of this prop does not replace the member held
   * here.
   */
  defaultPatientHealthTeamMember?: PatientHealthTeamMember;
}

/**
 * Partial because "no" stands for no kind of practitioner. That gap is also what hides the search
 * field for "no".
 */
const employmentOf: Partial<Record<PcpOption, string>> = {
  [pcpOptions.internal]: PractitionerEmployment.Internal,
  [pcpOptions.external]: PractitionerEmployment.External,
};

/**
 * Undefined means there is nothing to send yet, and Save then does nothing.
 */
export type PcpSave = 'add' | 'create' | 'declare' | undefined;

/**
 * What Save sends. A pick counts only under the option of its own employment, so a pick kept
 * from the saved member never overrides "No" or a filled external form.
 */
export function getPcpSave(
  option: PcpOption | undefined,
  picked: CarePractitioner | undefined,
  isExternalFormShown: boolean,
): PcpSave {
  const employment = option ? employmentOf[option] : undefined;
  // The pick is tested before the form. With "external" chosen, an external pick gives 'add' even
  // if the form is open; the same option with an internal pick gives 'create' when the form is
  // open and undefined when it is not.
  if (picked?.id && employment && picked.employment === employment) return 'add';
  if (option === pcpOptions.external && isExternalFormShown) return 'create';
  if (option === pcpOptions.no) return 'declare';
  return undefined;
}

/**
 * An answer counts as saved when it reports success and carries a member. Adding or creating also
 * needs the practitioner on that member, since the preview would otherwise have no details to
 * draw; declaring none passes false because no practitioner is expected.
 */
const savedMember = (answer: HealthTeamMutationAnswer | null | undefined, needsPractitioner: boolean) =>
  answer?.success && answer.member && (!needsPractitioner || answer.member.carePractitioner)
    ? answer.member
    : undefined;

export function PcpSelection({
  patientId,
  onSuccessUpdatePcp,
  defaultPatientHealthTeamMember,
}: PcpSelectionProps): ReactElement {
  const [contentType, setContentType] = useState<PcpContentType>(() =>
    getDefaultPcpContentType(defaultPatientHealthTeamMember),
  );
  const [member, setMember] = useState<PatientHealthTeamMember | undefined>(defaultPatientHealthTeamMember);
  const [showSavedBadge, setShowSavedBadge] = useState(false);
  // Used as the preview's React key. Raising it mounts a new preview, which is how a fresh
  // showSavedBadge gets read and any leftover error or button state is dropped.
  const [previewKey, setPreviewKey] = useState(0);
  const { selectedPcpOption, setSelectedPcpOption, selectedPcp, onSelectedPcpChange } = usePcpSelection(
    defaultPatientHealthTeamMember,
  );
  const { openedDropdown, onDropdownPress, onPressOutside } = usePcpDropdowns();
  const [isSearchOpen, onSearchPress] = usePcpDropdownData(
    pcpDropdownTypes.pcpSearch,
    onDropdownPress,
    openedDropdown,
  );
  const { onPcpSearchDropdownLayout, onNotificationLayout, height } = usePcpSelectionHeight(isSearchOpen);
  const [errorType, setErrorType] = useState<PcpErrorType | undefined>(undefined);
  const [isExternalFormShown, setExternalFormShown] = useState(false);
  // The form state lives here rather than inside the form component because Save sits in the
  // header, outside it, and has to submit these values. Validation first runs on submit.
  const form = useForm<ExternalPcpFormValues>({
    defaultValues: externalPcpFormDefaultValues,
    mode: 'onSubmit',
  });

  const add = useAddCarePractitionerToPatientsHealthTeam(patientId);
  const create = useCreateCarePractitionerAndAddToPatientsHealthTeam(patientId);
  const declare = useDeclareNoPatientHealthTeamMemberOfTypeExists(patientId);
  // Folds the three requests into one flag, so any one of them blocks Save and shows the spinner.
  const isLoading = usePcpSelectionLoading(
    add.addCarePractitionerToPatientsHealthTeamLoading,
    create.createCarePractitionerAndAddToPatientsHealthTeamLoading,
    declare.declareNoPatientHealthTeamMemberOfTypeExistsLoading,
  );

  const onOptionPress = useCallback(
    (option: PcpOption) => {
      // Pressing the current answer again must not run the reset below, or it would throw away the
      // pick.
      if (option === selectedPcpOption) return;
      // Another answer starts over: no pick and no external form carry across.
      setSelectedPcpOption(option);
      onSelectedPcpChange(undefined);
      setExternalFormShown(false);
      onPressOutside();
    },
    [selectedPcpOption, setSelectedPcpOption, onSelectedPcpChange, onPressOutside],
  );

  const onAddExternalPcpPress = useCallback(() => {
    // The pick is dropped because it would win over the form in getPcpSave and Save would add that
    // practitioner instead of creating the new one.
    onSelectedPcpChange(undefined);
    setExternalFormShown(true);
  }, [onSelectedPcpChange]);

  // Shared ending of all three saves. The error handler is the second argument of then, so it sees
  // a failed request but not an exception thrown while handling the answer. The returned promise
  // lets handleSubmit wait for the request.
  const settle = (
    request: Promise<HealthTeamMutationAnswer | null | undefined>,
    needsPractitioner: boolean,
  ): Promise<void> =>
    request.then(
      (answer) => {
        const saved = savedMember(answer, needsPractitioner);
        // A refused answer leaves the choice and its pick on screen, so the user can press Save
        // again.
        if (!saved) {
          setErrorType(pcpErrorTypes.internal);
          return;
        }
        setMember(saved);
        setShowSavedBadge(true);
        // The badge flag alone would not reach a preview that is already mounted, as it is after
        // Edit; the new key makes it remount with the badge shown.
        setPreviewKey((key) => key + 1);
        setContentType(pcpContentTypes.preview);
        onSuccessUpdatePcp?.();
      },
      (failure: unknown) => setErrorType(getPcpErrorType(failure)),
    );

  const onSavePress = (): void => {
    // Save is also disabled while loading; this check stops a second request if the handler is
    // reached anyway.
    if (isLoading) return;
    const save = getPcpSave(selectedPcpOption, selectedPcp, isExternalFormShown);
    if (!save) return;
    // Comes after the two exits, so a press that has nothing to send leaves the earlier error
    // visible.
    setErrorType(undefined);
    // getPcpSave has already required an id for 'add'; testing it again narrows the type for the
    // call below.
    if (save === 'add' && selectedPcp?.id) {
      void settle(
        add
          .addCarePractitionerToPatientsHealthTeam(selectedPcp.id)
          .then(({ data }) => data.addCarePractitionerToPatientsHealthTeam),
        true,
      );
    } else if (save === 'create') {
      // handleSubmit builds a handler, hence the extra call at the end. With invalid values the
      // callback does not run: no request goes out and the form shows its field errors.
      void form.handleSubmit((values) =>
        settle(
          create
            .createCarePractitionerAndAddToPatientsHealthTeam(values)
            .then(({ data }) => data.createCarePractitionerAndAddToPatientsHealthTeam),
          true,
        ),
      )();
    } else if (save === 'declare') {
      void settle(
        declare
          .declareNoPatientHealthTeamMemberOfTypeExists()
          .then(({ data }) => data.declareNoPatientHealthTeamMemberOfTypeExists),
        false,
      );
    }
  };

  const openPcpChoice = useCallback(() => setContentType(pcpContentTypes.choice), []);

  // The callback given here is setMember itself, so confirming the relationship updates the member
  // without a new key, and the preview keeps the badge it has just set.
  const preview = member ? (
    <PcpPreview
      key={previewKey}
      defaultShowSavedBadge={showSavedBadge}
      patientHealthTeamMember={member}
      openPcpChoice={openPcpChoice}
      onSuccessUpdatePcp={onSuccessUpdatePcp}
      setSavedPatientHealthTeamMember={setMember}
    />
  ) : null;
  // Preview mode draws the saved answer alone; in choice mode the same element is placed above the
  // choice.
  if (contentType === pcpContentTypes.preview) return <>{preview}</>;

  // Also the key of the view around the search field. Going from internal to external changes the
  // key, so the search mounts anew with empty text and its own first query.
  const employment = selectedPcpOption ? employmentOf[selectedPcpOption] : undefined;
  const choice = (
    <PcpSelectionContainer
      containerHeight={height}
      viewProps={{ testID: 'pcpChoice', ...getPressOutsideProps(onPressOutside) }}
      Header={<PcpSelectionHeader isLoading={isLoading} showSaveButton onSavePress={onSavePress} />}
      Content={
        <>
          <PcpError
            pcpContentType={pcpContentTypes.choice}
            type={errorType}
            onLayout={onNotificationLayout}
          />
          <PcpOptionsList selectedPcpOption={selectedPcpOption} onPcpOptionPress={onOptionPress} />
          {employment ? (
            <View key={employment}>
              <PcpSearch
                type={employment}
                isOpen={isSearchOpen}
                onPress={onSearchPress}
                selectedPcp={selectedPcp}
                onSelectPcp={onSelectedPcpChange}
                onAddExternalPcpPress={
                  employment === PractitionerEmployment.External ? onAddExternalPcpPress : undefined
                }
                onDropdownLayout={onPcpSearchDropdownLayout}
              />
              <PcpInfo pcp={selectedPcp} style={styles.info} />
              {employment === PractitionerEmployment.External && isExternalFormShown ? (
                <ExternalPcpForm control={form.control} initialAddressText="" />
              ) : null}
            </View>
          ) : null}
        </>
      }
    />
  );
  // After Edit the saved choice stays in view above the new one, so it can still be confirmed.
  return (
    <>
      {preview}
      {choice}
    </>
  );
}

const styles = StyleSheet.create({ info: { marginTop: 16 } });
