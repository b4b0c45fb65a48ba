/*
 * Lets a user add, replace or remove documents of a patient, one field per document. A field opens
 * the upload screen, sends the chosen file to the server, returns to its own screen and then
 * reports the new reference through a callback. The fields don't store the selection: the parent
 * must pass the new id or list back in for it to show. The multiple form builds on the single
 * field and turns its callbacks into whole lists of ids.
 */
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';

import { DocumentUploader } from './DocumentUploader';
import type { DocumentReference } from './documentTypes';
import { KpDocument } from './KpDocument';
import { type DocumentUpload, uploadPatientDocument } from './mediaApi';
import { addId, removeId, replaceId } from './idLists';
import { mediaFieldStyles as styles } from './mediaFieldStyles';

export interface DocumentSelectorProps {
  navigation: RouteNavigation;
  patientId: string;
  documentId?: string | null;
  documentType?: string;
  disabled?: boolean;
  /**
   * Called after an upload when the field held no document; a filled field calls onReplace
   * instead.
   */
  onSelect?: (reference: DocumentReference) => void;
  onReplace?: (oldReference: DocumentReference, newReference: DocumentReference) => void;
  onDelete?: (reference: DocumentReference) => void;
}

/** A field for one document of the patient. */
export class DocumentSelector extends KpReactNativeComponent<DocumentSelectorProps> {
  /**
   * Used for the upload and for the references reported, so both carry the same type; "Other"
   * stands in when none is given.
   */
  get type(): string {
    return this.props.documentType ?? 'Other';
  }

  /**
   * The patient, the old id and the navigation are read before the first wait, so a change of
   * props during the upload doesn't redirect it. If the upload fails, the rejection reaches the
   * upload screen, which stays open, and neither the pop nor a callback happens.
   */
  async upload(upload: DocumentUpload): Promise<void> {
    const { patientId, documentId, navigation } = this.props;
    await this.waitForInteractions();
    const id = await uploadPatientDocument(patientId, upload, this.type);
    navigation.popToHere();
    // The id held at the start decides: with "a" stored and "b" uploaded, onReplace gets a then b;
    // with none stored, onSelect gets b.
    if (documentId) this.props.onReplace?.({ type: this.type, id: documentId }, { type: this.type, id });
    else this.props.onSelect?.({ type: this.type, id });
  }

  /**
   * The props carry no fileExtension, so DocumentUploader shows its full screen and not the
   * embedded chooser. The upload method is passed as a bare reference and reads this.props, so it
   * must stay bound to this instance.
   */
  getUploadRoute(): Route {
    return {
      component: DocumentUploader,
      passProps: { onSubmit: this.upload, onCancel: this.props.navigation.pop2 },
    };
  }

  openUpload(): void {
    this.props.navigation.push2(this.getUploadRoute());
  }

  override render(): ReactElement {
    const { documentId, disabled } = this.props;
    // Null, undefined and an empty id all count as an empty field.
    if (!documentId) {
      return (
        <TouchableOpacity
          testID="addDocument"
          accessibilityRole="button"
          style={styles.add}
          onPress={this.openUpload}
        >
          <VectorIcon name="fontawesome|file-pdf-o" size={18} color="#8A9099" />
          <Text style={styles.addText}>{i18n.t('Add Document')}</Text>
        </TouchableOpacity>
      );
    }
    // Replace opens the same route as adding. Remove just reports the reference to the parent; no
    // server call is made here.
    return (
      <View style={styles.filled}>
        <KpDocument id={documentId} />
        <View style={styles.buttons}>
          <Button
            testID="replaceDocument"
            small
            bordered
            text="Replace"
            disabled={disabled}
            onPress={this.openUpload}
          />
          <Button
            testID="removeDocument"
            small
            bordered
            text="Remove"
            disabled={disabled}
            onPress={() => this.props.onDelete?.({ type: this.type, id: documentId })}
          />
        </View>
      </View>
    );
  }
}

export interface MultiDocumentSelectorProps {
  navigation: RouteNavigation;
  patientId: string;
  documentIds?: string[] | null;
  documentType?: string;
  disabled?: boolean;
  /**
   * Receives the complete new list after a change, not the single document that changed.
   */
  onSelect: (value: { type: string; ids: string[] }) => void;
}

/** One field per document, in order, then an empty one that adds a document. */
export function MultiDocumentSelector({
  documentIds,
  documentType = 'Other',
  onSelect,
  ...field
}: MultiDocumentSelectorProps): ReactElement {
  // The fields report one reference, and the idLists helpers turn it into the next list from the
  // current documentIds. Filled fields reach this through replacing and removing, the trailing
  // empty one through adding. Their keys combine id and index, so the same id listed twice still
  // gives distinct keys.
  const report = (ids: string[]): void => onSelect({ type: documentType, ids });
  return (
    <View style={styles.column}>
      {(documentIds ?? []).map((id, index) => (
        <DocumentSelector
          key={`${id}-${index}`}
          {...field}
          documentId={id}
          documentType={documentType}
          onSelect={(added) => report(addId(documentIds, added.id))}
          onReplace={(old, added) => report(replaceId(documentIds, old.id, added.id))}
          onDelete={(removed) => report(removeId(documentIds, removed.id))}
        />
      ))}
      <DocumentSelector
        {...field}
        documentType={documentType}
        onSelect={(added) => report(addId(documentIds, added.id))}
      />
    </View>
  );
}
