// The pages the record input pushes to add a medication given in the clinic, a medical document
// or a C-CDA file. Uploads happen in the web build; the phone apps point to the provider web app.
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { documentPicker } from '@/platform/documentPicker';
import { type DocumentType, DocumentTypes, documentTypeToReadableText } from '@/store/events/eventHeaders';
import { Button } from '@/ui/button';
import { PROVIDER_WEB_APP_ADDRESS } from '@/widgets/media';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

import { DrugChooser } from '../../medications/DrugChooser';
import { FunctionalDrugAdministrationDetail } from '../../medications/DrugAdministrationDetail';

/**
 * What an uploader hands to its onSubmit. The pages only pick and pass on the file; storing it is
 * up to the caller.
 */
export interface DocumentUploadRecord {
  filename: string;
  size: number;
  /** The file's bytes as Base64 text. */
  data: string;
  /**
   * Chosen by the user on the medical document page, but fixed to CCDA_XML on the C-CDA page.
   */
  typ: DocumentType;
}

/** A C-CDA file as both its takers read it: filed as a document, or imported as a patient. */
export interface CcdaUploadRecord extends DocumentUploadRecord {
  /**
   * Holds the same value as filename, repeated under the second key.
   */
  name: string;
  /** The file's text. */
  content: string;
}

function decodeText(base64: string): string {
  try {
    // atob yields one character per byte, not readable text, so the codes are first collected as
    // bytes and then decoded as UTF-8. For example "w6k=" gives the bytes 0xC3 and 0xA9, which
    // decode to the single letter "é"; using the atob result directly would show two wrong
    // characters.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    // Reached when atob refuses malformed Base64. Returning instead of throwing lets the upload go
    // on, with the original data still in the record. Malformed UTF-8 does not come here, as the
    // decoder puts replacement characters in its place.
    return '';
  }
}

/**
 * The two halves are translated separately around the address, so each must be its own translation
 * key, including the brackets that enclose the address.
 */
function Notice({ before, after }: { before: string; after: string }): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={styles.notice}>
        {i18n.t(before)}
        {PROVIDER_WEB_APP_ADDRESS}
        {i18n.t(after)}
      </Text>
    </View>
  );
}

export interface SelectMedicationProps {
  navigation: RouteNavigation;
  patientId: string;
  loggedInDoctorId?: string;
  /**
   * Not called by the chooser page; it is passed on unchanged to the administration detail page.
   */
  onSubmit: (values: Record<string, unknown>) => unknown;
  onCancel?: () => void;
}

/**
 * The first of two steps: choosing a drug pushes the detail page on top with the option's value as
 * drugNameId. The chooser is not popped here, so it stays beneath the detail page.
 */
function SelectMedicationView(props: SelectMedicationProps): ReactElement {
  return (
    <DrugChooser
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      title={i18n.t('Describe Medication Administered')}
      onSelect={(option: { value: string }) =>
        props.navigation.push2({
          component: FunctionalDrugAdministrationDetail,
          passProps: {
            patientId: props.patientId,
            loggedInDoctorId: props.loggedInDoctorId,
            drugNameId: option.value,
            onSubmit: props.onSubmit,
          },
        })
      }
    />
  );
}

/**
 * The navigation settings are attached to the memo-wrapped component, the one callers push. Set on
 * the inner view, they would not be found on the exported component.
 */
export const SelectMedication = Object.assign(memo(SelectMedicationView), {
  passNavProps: { hide: true },
  enterVertically: true,
});

export interface MedicalDocumentUploaderProps {
  patientId?: string;
  onSubmit: (upload: DocumentUploadRecord) => unknown;
  onCancel?: () => void;
}

/**
 * C-CDA files are left out because they have an uploader of their own, which also decodes their
 * text. The order of the remaining values is the order of the choices on the page.
 */
const documentKinds = Object.values(DocumentTypes).filter((kind) => kind !== DocumentTypes.CCDA_XML);

function MedicalDocumentUploaderView(props: MedicalDocumentUploaderProps): ReactElement {
  // Starting from Other means that a file always has a kind, even if the user goes straight to the
  // button.
  const [typ, setTyp] = useState<DocumentType>(DocumentTypes.Other);
  const [busy, setBusy] = useState(false);
  // This return has to stay below the state hooks, since React needs the same hooks to run on
  // every render.
  if (!isWeb) return <Notice before="Document uploads work only on the web app (" after=") for now." />;
  // The kind is the one selected in the render whose button was pressed. Tapping another kind
  // while the picker is open changes the highlight, but not the kind sent with that file.
  const choose = async (): Promise<void> => {
    setBusy(true);
    try {
      // A falsy result means there is no file to send, so onSubmit is skipped and the page simply
      // becomes ready again.
      const chosen = await documentPicker.chooseDocument();
      if (chosen)
        await props.onSubmit({ filename: chosen.filename, size: chosen.size, data: chosen.data, typ });
    } finally {
      // Runs after success, after no choice and after a failure, so the button cannot stay
      // pending. An error still travels on to the press handler, which drops it; a caller that
      // wants a failure shown must do that within its own onSubmit.
      setBusy(false);
    }
  };
  return (
    <View style={styles.page} testID="medicalDocumentUploader">
      <Text style={styles.label}>{i18n.t('Document kind')}</Text>
      <View style={styles.kinds}>
        {documentKinds.map((kind) => (
          <TouchableOpacity
            key={kind}
            accessibilityRole="radio"
            accessibilityState={{ checked: kind === typ }}
            {...ariaOfState({ checked: kind === typ })}
            style={[styles.kind, kind === typ && styles.kindChosen]}
            onPress={() => setTyp(kind)}
          >
            <Text style={kind === typ ? styles.kindTextChosen : styles.kindText}>
              {i18n.t(documentTypeToReadableText(kind))}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <Button
        text={i18n.t('Choose File')}
        onPress={() => void choose().catch(() => undefined)}
        pendingOverride={busy}
        testID="chooseDocument"
      />
    </View>
  );
}

export const MedicalDocumentUploader = Object.assign(MedicalDocumentUploaderView, {
  passNavProps: { title: i18n.t('Upload Medical Document') },
  enterVertically: true,
});

export interface CCDAUploaderProps {
  onSubmit: (upload: CcdaUploadRecord) => unknown;
  onCancel?: () => void;
}

function CCDAUploaderView(props: CCDAUploaderProps): ReactElement {
  const [busy, setBusy] = useState(false);
  if (!isWeb) return <Notice before="CCDA uploader works on the web app (" after=") only for now." />;
  // Busy covers both the picking and the awaited onSubmit, so the button stays pending until the
  // caller's promise settles.
  const choose = async (): Promise<void> => {
    setBusy(true);
    try {
      // The picker's result is spread first, so the fixed kind, the name and the decoded text set
      // after it take precedence over fields of the same name. The Base64 data stays in the record
      // beside the text, which lets one upload serve both filing and importing.
      const chosen = await documentPicker.chooseDocument();
      if (chosen)
        await props.onSubmit({
          ...chosen,
          typ: DocumentTypes.CCDA_XML,
          name: chosen.filename,
          content: decodeText(chosen.data),
        });
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.page} testID="CCDAUploader">
      <Button
        text={i18n.t('Choose File')}
        onPress={() => void choose().catch(() => undefined)}
        pendingOverride={busy}
        testID="chooseCcda"
      />
    </View>
  );
}

/**
 * Object.assign adds the settings to the view function itself and returns it, so CCDAUploader and
 * CCDAUploaderView are the same component.
 */
export const CCDAUploader = Object.assign(CCDAUploaderView, {
  passNavProps: { title: i18n.t('Upload File') },
  enterVertically: true,
});

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  notice: { fontSize: 15, color: '#333333', textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, gap: 12, alignItems: 'flex-start' },
  label: { fontSize: 15, fontWeight: '600' },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  kindChosen: { backgroundColor: '#006EFF', borderColor: '#006EFF' },
  kindText: { fontSize: 13, color: '#333333' },
  kindTextChosen: { fontSize: 13, color: '#FFFFFF' },
});
