/*
 * Builds the gallery sections that show the UI kit's components working with sample data. Each
 * section is a small component with its own state, and the exported list pairs it with a title and
 * a test ID and draws it through a render function. Sections with fields register forms under
 * their own names, while those that open screens get navigation from useGalleryNavigation, so they
 * work inside the gallery's stack or outside it. Many controls echo their result as text with a
 * test ID, which lets a press be checked from outside.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { Button } from '@/ui/button';
import { VerticalDrawer, VerticalDrawerHandle } from '@/ui/drawer';
import { Button as KitButton, Caption, Heading, InfoPill, Label, Paragraph } from '@/ui/dovak/DovakKit';
import { fontFaces, fontFaceStyle } from '@/ui/fonts/fontFaces';
import { Choices, toChoice } from '@/ui/choices';
import { SearchBar, TwoButtonPrompt } from '@/ui/components';
import {
  PLACEHOLDER_VALUE,
  ReduxFormChoices,
  ReduxFormDateInput,
  ReduxFormDropdown,
  ReduxFormPhoneNumberInput,
} from '@/ui/formFields';
import { ReduxFormTextInput } from '@/ui/formFields/ReduxFormTextInput';
import { type FetchItems, SelectButton } from '@/ui/optionList';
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

/**
 * How long the pending button's onPress promise stays unresolved, in milliseconds. It is long
 * enough for the waiting state to be seen.
 */
const PENDING_MS = 1500;

/**
 * Shows the kit's button types and pills, plus one button whose handler returns a promise. The
 * first button counts its presses through the updater form of setPresses, so presses that land
 * before a render are all counted.
 */
function Controls(): ReactElement {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <KitButton testID="galleryKitPrimary" label="Primary" onPress={() => setPresses((n) => n + 1)} />
        <KitButton label="Secondary" type="secondary" />
        <KitButton label="Disabled" state="disabled" />
        <KitButton label="Add" type="tertiary" size="md" iconLeft="plus-small" />
        <KitButton label="Next" type="generative" size="md" iconRight="arrow-right-small" counter={0} />
        <KitButton label="Remove" type="destructive" size="md" iconLeft="trash-small" />
        <KitButton label="Edit" type="transparent" size="md" iconLeft="pencil-small" />
      </View>
      <View style={styles.row}>
        {(['informative', 'neutral', 'positive', 'caution', 'warning', 'extreme'] as const).map((type) => (
          <InfoPill key={type} type={type} label={type} />
        ))}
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

/**
 * Echoes the form's value below the field, which proves that typing reaches the form and not just
 * the input.
 */
function FormFields(): ReactElement {
  const form = useForm('galleryForm', { initialValues: { galleryNote: '' } });
  // The value is narrowed before use, and anything other than a string reads as empty text.
  const note = typeof form.values.galleryNote === 'string' ? form.values.galleryNote : '';
  return (
    <FormScope form={form}>
      <Field name="galleryNote" component={ReduxFormTextInput} label="Note" />
      <Text testID="galleryNoteValue">{`Form value: ${note}`}</Text>
    </FormScope>
  );
}

/**
 * Pairs a caption with the flags spread onto Button. The caption also serves as the React key, so
 * it must be unique in this list.
 */
const buttonLooks: readonly [string, Record<string, boolean>][] = [
  ['Primary', { primary: true }],
  ['Info', { info: true }],
  ['Success', { success: true }],
  ['Warning', { warning: true }],
  ['Danger', { danger: true }],
  ['Dark', { dark: true }],
  ['Light', { light: true }],
  ['Bordered danger', { bordered: true, danger: true }],
  ['Transparent success', { transparent: true, success: true }],
  ['Small rounded', { small: true, rounded: true }],
  ['Inline', { inline: true, transparent: true }],
  ['Disabled', { disabled: true }],
];

function Buttons(): ReactElement {
  return (
    <View style={[styles.column, styles.stretch]}>
      <View style={styles.row}>
        {buttonLooks.map(([text, flags]) => (
          <Button key={text} text={text} {...flags} />
        ))}
        <Button text="Delete" icon="ios-trash" iconLeft danger />
        <Button text="Remove" icon="ios-trash" iconLeft transparent danger />
        <Button text="Visits" icon="ios-calendar" vertical transparent />
      </View>
      <Button text="Large block" large block />
    </View>
  );
}

/**
 * Values follow the position, p0 to p4. Indexes 3 and 4 are the two groups and get the subtitle
 * Task group, which the filter in PickLists compares literally; changing that text here alone
 * would leave the filter with no matches.
 */
const practitioners = ['Dr Adams', 'Dr Baker', 'Dr Carter', 'Group: Cardiology', 'Group: Urgent care'].map(
  (name, index) => ({ name, value: `p${index}`, subtitle: index > 2 ? 'Task group' : 'Physician' }),
);

const GALLERY_PAGE = 5;
const GALLERY_PATIENTS = 12;

/** A pretend server search for the gallery: each ask for the same text answers one page more. */
function galleryPatientSearch(): FetchItems {
  // Counts the requests made for each search text. The map lives in this closure, so every call to
  // galleryPatientSearch starts with its own counts.
  const pages = new Map<string, number>();
  return async (query) => {
    const page = (pages.get(query) ?? 0) + 1;
    pages.set(query, page);
    const matches = Array.from({ length: GALLERY_PATIENTS }, (_unused, index) => ({
      name: `${query} patient ${index + 1}`,
      value: `${query}-${index + 1}`,
      subtitle: `ID ${1000 + index}`,
    }));
    // Returns all items from the first one up to the current page, not just the new page. With 12
    // matches and pages of 5, the first request gives 5 items, the second 10, and the third all
    // 12. hasMore is then false, because 15 is not below 12.
    return { items: matches.slice(0, page * GALLERY_PAGE), hasMore: page * GALLERY_PAGE < matches.length };
  };
}

/**
 * Puts the search bar, three select buttons, a form of pickers and a row of choices side by side.
 * The select buttons keep their values in local state, while the pickers write to the
 * galleryPickers form.
 */
function PickLists(): ReactElement {
  const [patient, setPatient] = useState<string>('');
  // The function is passed uncalled, so React runs it once as the initializer and keeps the search
  // function it returns. Creating a new search on each render would reset the page counts, and
  // Load more would never get beyond the first page.
  const [fetchPatients] = useState(galleryPatientSearch);
  // p1 is Dr Baker. The multiple selection below starts with p0 and p3, one physician and one
  // group, so the Task Groups Only filter has a selected entry on either side of it.
  const [one, setOne] = useState<string>('p1');
  const [several, setSeveral] = useState<string[]>(['p0', 'p3']);
  const [query, setQuery] = useState('');
  // The colour starts on the placeholder, which matches the first entry of its dropdown and shows
  // as no choice. The size starts on m, so the choices field is seen with a value from the
  // beginning.
  const form = useForm('galleryPickers', {
    initialValues: { colour: PLACEHOLDER_VALUE, birthdate: '', phone: '', size: 'm' },
  });
  return (
    <View style={[styles.column, styles.stretch]}>
      <SearchBar
        placeholder="Search the gallery"
        autoFocus={false}
        value={query}
        onChangeText={setQuery}
        style={styles.stretch}
      />
      <SelectButton
        options={practitioners}
        value={one}
        selectListTitle="Practitioner"
        simpleSearch
        onChange={(value) => setOne(String(value))}
        style={styles.select}
      />
      <SelectButton
        options={practitioners}
        value={several}
        multiple
        showSelectedAtTop
        selectListTitle="Practitioners"
        simpleSearch
        filters={[
          { text: 'Task Groups Only', value: 'groups', filter: (item) => item.subtitle === 'Task group' },
          { text: 'All', value: 'all', filter: () => true },
        ]}
        onChange={(value) => setSeveral(value as string[])}
        style={styles.select}
      />
      <SelectButton
        options={[]}
        value={patient}
        selectListTitle="Patient (server search)"
        simpleSearch
        searchPlaceholder="Type a name, then Load more"
        fetchOptions={fetchPatients}
        renderer={(value) => (typeof value === 'string' && value ? value : 'Patient (server search)')}
        onChange={(value) => setPatient(String(value))}
        style={styles.select}
      />
      <FormScope form={form}>
        <View style={styles.stretch}>
          <Field
            name="colour"
            component={ReduxFormDropdown}
            label="Colour"
            choices={[
              { text: '', value: PLACEHOLDER_VALUE },
              { text: 'Red', value: 'red' },
              { text: 'Green', value: 'green' },
            ]}
          />
          <Field name="birthdate" component={ReduxFormDateInput} label="Birthdate" placeholder="MM/DD/YYYY" />
          <Field name="phone" component={ReduxFormPhoneNumberInput} label="Phone number" />
          <Field
            name="size"
            component={ReduxFormChoices}
            label="Size"
            choices={['s', 'm', 'l'].map(toChoice)}
          />
        </View>
      </FormScope>
      <Choices
        pill
        answerRequired
        choices={['Day', 'Week', 'Month'].map(toChoice)}
        activeChoice="Week"
        onSelect={() => undefined}
      />
    </View>
  );
}

/**
 * Records which of the prompt's three ways out was used. Nothing hides the prompt after an answer,
 * so it can be pressed again and the text shows the latest result.
 */
function Prompt(): ReactElement {
  const [answer, setAnswer] = useState('none');
  return (
    <View style={[styles.promptBox]}>
      <TwoButtonPrompt
        title="Apply Macro?"
        content="Should the new macro replace existing content or append to what already exists?"
        onClose={() => setAnswer('closed')}
        leftButtonLabel="Replace"
        onLeftButtonPress={() => setAnswer('replace')}
        rightButtonLabel="Add"
        onRightButtonPress={() => setAnswer('add')}
      />
      <Text testID="galleryPromptAnswer">{`Answer: ${answer}`}</Text>
    </View>
  );
}

/**
 * Content for the modal example, pushed as a route of its own. The navigation prop is optional,
 * and without it the close button does nothing.
 */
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
// The navigator is handed GalleryModal and not the NewModal inside it, so the navigation settings
// are copied to the outer component, where they can be found.
GalleryModal.passNavProps = NewModal.passNavProps;

/**
 * Pushes the component itself and not an element, leaving its creation to the navigation.
 */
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

/**
 * Used both as the height of the box and as the drawer's containerHeight. The two must agree, or
 * the drawer would work out its position for a space of another size.
 */
const DRAWER_BOX_HEIGHT = 320;

/**
 * Mounts the drawer only while it is open, so each opening starts from a new drawer with its
 * initial height. The backdrop, the drawer's own close and the button inside it all set the same
 * flag, so it does no harm if two of them fire for one closing.
 */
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

/**
 * Draws the whole icon catalogue as a grid. Keys and test IDs join the set and the name, because
 * the name alone could be the same in two sets.
 */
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

/**
 * Opens the document viewer with a stored PDF, the same viewer with inline HTML, and the signature
 * page. The two documents are pushed vertically, while the signature page uses the ordinary push
 * and hands its result back through a callback.
 */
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
              // Keeps the signature before leaving the page, so the text below the buttons is
              // ready on return. Only its length is displayed, and an empty string shows nothing
              // because the check is for a truthy value.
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

/**
 * Sets the sections in this order. Each render function creates its element only when called, so
 * listing a section here does not mount it or register its form.
 */
export const kitGallerySections: GallerySection[] = [
  { title: 'Typography', testID: 'gallery-typography', render: () => <Typography /> },
  { title: 'Controls', testID: 'gallery-controls', render: () => <Controls /> },
  { title: 'Form fields', testID: 'gallery-formFields', render: () => <FormFields /> },
  { title: 'Buttons', testID: 'gallery-buttons', render: () => <Buttons /> },
  { title: 'Pick lists and fields', testID: 'gallery-pickLists', render: () => <PickLists /> },
  { title: 'Prompt', testID: 'gallery-prompt', render: () => <Prompt /> },
  { title: 'Modal', testID: 'gallery-modal', render: () => <ModalOpener /> },
  { title: 'Bottom drawer', testID: 'gallery-drawer', render: () => <Drawer /> },
  { title: 'Icons', testID: 'gallery-icons', render: () => <Icons /> },
  { title: 'Documents and signatures', testID: 'gallery-openers', render: () => <Openers /> },
];

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading. Code that runs at module level above this point
 * could not use it.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  face: { fontSize: 16, marginTop: 4 },
  stretch: { alignSelf: 'stretch' },
  select: { alignSelf: 'stretch', height: 44, paddingHorizontal: 12, backgroundColor: '#F3F4F6' },
  promptBox: { alignSelf: 'stretch', maxWidth: 420, borderWidth: 1, borderColor: '#E3E6EA', borderRadius: 8 },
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
