import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { Button } from '@/ui/button';
import { VerticalDrawer, VerticalDrawerHandle } from '@/ui/drawer';
import { Button as KitButton, Caption, Heading, Label, Paragraph } from '@/ui/dovak/DovakKit';
import { fontFaces, fontFaceStyle } from '@/ui/fonts/fontFaces';
import { ReduxFormTextInput } from '@/ui/formFields/ReduxFormTextInput';
import { iconCatalog } from '@/ui/icons/catalog';
import { NewModal } from '@/ui/modal';
import { SignaturePage } from '@/ui/signature';
import { getDocumentUrl, WebPopup } from '@/ui/webPopup';

import { useGalleryNavigation } from './galleryNavigation';
import type { GallerySection } from './types';

function Typography(): ReactElement {
  return (
    <View>
      {([1, 2, 3, 4] as const).map((level) => (
        <Heading key={level} level={level}>
          {`Heading ${level}`}
        </Heading>
      ))}
      {([1, 2, 3] as const).map((level) => (
        <Paragraph key={level} level={level}>
          {`Paragraph ${level}: the quick brown fox jumps over the lazy dog.`}
        </Paragraph>
      ))}
      <Label>Label</Label>
      <Caption>Caption</Caption>
      {Object.keys(fontFaces).map((family) => (
        <Text key={family} style={[styles.face, fontFaceStyle(family)]}>
          {family}
        </Text>
      ))}
    </View>
  );
}

const PENDING_MS = 1500;

function Controls(): ReactElement {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <KitButton testID="galleryKitPrimary" label="Primary" onPress={() => setPresses((n) => n + 1)} />
        <KitButton label="Secondary" type="secondary" />
        <KitButton label="Disabled" state="disabled" />
      </View>
      <Text testID="galleryPressCount">{`Pressed ${presses} times`}</Text>
      <Button
        testID="galleryPendingButton"
        text="Press to wait"
        bordered
        onPress={() => new Promise<void>((resolve) => setTimeout(resolve, PENDING_MS))}
      />
    </View>
  );
}

function FormFields(): ReactElement {
  const form = useForm('galleryForm', { initialValues: { galleryNote: '' } });
  const note = typeof form.values.galleryNote === 'string' ? form.values.galleryNote : '';
  return (
    <FormScope form={form}>
      <Field name="galleryNote" component={ReduxFormTextInput} label="Note" />
      <Text testID="galleryNoteValue">{`Form value: ${note}`}</Text>
    </FormScope>
  );
}

function GalleryModal({ navigation }: { navigation?: { pop2(): void } }): ReactElement {
  return (
    <NewModal navigation={navigation}>
      <View testID="galleryModalContent" style={styles.column}>
        <Heading level={4}>A modal</Heading>
        <Button testID="galleryCloseModal" text="Close modal" bordered onPress={() => navigation?.pop2()} />
      </View>
    </NewModal>
  );
}
GalleryModal.displayName = 'GalleryModal';
GalleryModal.passNavProps = NewModal.passNavProps;

function ModalOpener(): ReactElement {
  const navigation = useGalleryNavigation();
  return (
    <Button
      testID="galleryOpenModal"
      text="Open modal"
      bordered
      onPress={() => navigation.pushVertically({ component: GalleryModal })}
    />
  );
}

const DRAWER_BOX_HEIGHT = 320;

function Drawer(): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.column}>
      <Button testID="galleryOpenDrawer" text="Open drawer" bordered onPress={() => setOpen(true)} />
      {open ? (
        <View style={styles.drawerBox}>
          <VerticalDrawer
            containerHeight={DRAWER_BOX_HEIGHT}
            initialMaxDrawerHeight={220}
            onBackdropPress={() => setOpen(false)}
            onClose={() => setOpen(false)}
            renderHandlerContent={() => <VerticalDrawerHandle />}
            renderDrawerContent={() => (
              <View testID="galleryDrawerContent" style={styles.drawerContent}>
                <Paragraph>The bottom drawer</Paragraph>
                <Button
                  testID="galleryCloseDrawer"
                  text="Close drawer"
                  bordered
                  onPress={() => setOpen(false)}
                />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const ICON_SIZE = 24;

function Icons(): ReactElement {
  return (
    <View style={styles.grid}>
      {iconCatalog().map((entry) => (
        <View key={`${entry.set}:${entry.name}`} style={styles.iconCell}>
          <View testID={`galleryIcon:${entry.set}:${entry.name}`}>{entry.render(ICON_SIZE, '#1F2A37')}</View>
          <Text style={styles.iconName} numberOfLines={2}>
            {entry.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Openers(): ReactElement {
  const navigation = useGalleryNavigation();
  const [signature, setSignature] = useState<string | undefined>(undefined);
  return (
    <View style={styles.column}>
      <Button
        testID="galleryOpenPdf"
        text="Open a stored PDF"
        bordered
        onPress={() =>
          navigation.pushVertically({
            component: WebPopup,
            passProps: { url: getDocumentUrl('doc-1'), isPdf: true, filename: 'sample.pdf' },
            passNavProps: { title: 'Sample document' },
          })
        }
      />
      <Button
        testID="galleryOpenHtml"
        text="Open inline HTML"
        bordered
        onPress={() =>
          navigation.pushVertically({
            component: WebPopup,
            passProps: {
              html: '<h1>Inline page</h1><p><a href="https://example.com">An outside link</a></p>',
            },
            passNavProps: { title: 'Inline page' },
          })
        }
      />
      <Button
        testID="galleryOpenSignature"
        text="Open the signature page"
        bordered
        onPress={() =>
          navigation.push2({
            component: SignaturePage,
            passProps: {
              instructions: 'Sign with your finger',
              onSubmit: (value: string) => {
                setSignature(value);
                navigation.pop2();
              },
            },
          })
        }
      />
      {signature ? (
        <Text testID="gallerySignature">{`Signature: ${signature.length} characters`}</Text>
      ) : null}
    </View>
  );
}

export const kitGallerySections: GallerySection[] = [
  { title: 'Typography', testID: 'gallery-typography', render: () => <Typography /> },
  { title: 'Controls', testID: 'gallery-controls', render: () => <Controls /> },
  { title: 'Form fields', testID: 'gallery-formFields', render: () => <FormFields /> },
  { title: 'Modal', testID: 'gallery-modal', render: () => <ModalOpener /> },
  { title: 'Bottom drawer', testID: 'gallery-drawer', render: () => <Drawer /> },
  { title: 'Icons', testID: 'gallery-icons', render: () => <Icons /> },
  { title: 'Documents and signatures', testID: 'gallery-openers', render: () => <Openers /> },
];

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  face: { fontSize: 16, marginTop: 4 },
  drawerBox: {
    height: DRAWER_BOX_HEIGHT,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: '#F3F4F6',
  },
  drawerContent: { padding: 16, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 96, alignItems: 'center', marginBottom: 12 },
  iconName: { fontSize: 10, textAlign: 'center', marginTop: 4 },
});
