/*
 * Supplies the gallery's samples of layout widgets: a table whose entries pair a title and a test
 * id with a function that draws the sample. Samples that need state or hooks are small components
 * defined above the table, so their state begins afresh on each mount; purely static ones are
 * written inline. Sample data is fixed in the code and most handlers do nothing, so drawing a
 * section depends on no server data.
 */
import { type ReactElement, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GallerySection } from '@/ui/gallery/types';
import {
  CardRow,
  Chevron,
  Circle,
  IconTextButtonRow,
  InfoCard,
  InfoRowCard,
  PatientDropdownSection,
  PatientSection,
  TextCircle,
} from '@/widgets/cards';
import { ErrorBoundary } from '@/widgets/errorBoundary';
import { HookFormTextInput } from '@/widgets/hookForm';
import { Image } from '@/widgets/imageWithLoader';
import {
  IconButton,
  PatientTextButton,
  ProToggleButton,
  ToggleButtonMultiGroup,
  type ToggleGroupItem,
  ToggleOption,
  useToggle,
  VelmorToggle,
  velmorButtonStyles,
} from '@/widgets/kit';
import { useBreakpoints } from '@/widgets/screens';
import { homeCardStyles, sectionStyles } from '@/widgets/styles';
import {
  EmptyRow,
  ExpandableTableRow,
  SortingIcon,
  TableCell,
  TableHeaderRow,
  TableRow,
  tableStyles,
  TwoColumnTable,
} from '@/widgets/tables';
import { ScrollableTabLabel, TabIcon, TabLabel } from '@/widgets/tabBars';

// A one-pixel grey picture, so the gallery needs no network.
const SAMPLE_PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNsaAAAAYQBAGa2SjgAAAAASUVORK5CYII=',
};

/**
 * Throws while rendering, because an error boundary catches render errors but not those thrown in
 * a press handler. The return type is there only so that it can be used as an element.
 */
function Failing(): ReactElement {
  throw new Error('Gallery sample failure');
}

// The failure is drawn only on request: React logs every caught error to the console.
function ErrorBoundarySample(): ReactElement {
  // Nothing sets this back to false, so the sample stays broken until it is mounted again. The
  // button sits outside the boundary and has to be removed separately once the content has failed.
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.stack}>
      <ErrorBoundary autoReport={false}>
        {broken ? <Failing /> : <Text>Content that draws fine</Text>}
      </ErrorBoundary>
      {broken ? null : (
        <Pressable accessibilityRole="button" testID="galleryBreakContent" onPress={() => setBroken(true)}>
          <Text>Break the content</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The toggles here are controlled: each one shows the state held in this component and reports
 * changes back to it, so dropping a handler would freeze that control.
 */
function KitSample(): ReactElement {
  // One flag drives both the label and the active look, so the two cannot disagree.
  const [on, toggle] = useToggle(false);
  const [side, setSide] = useState<ToggleOption>(ToggleOption.LEFT);
  // Rebuilt on every render, so items kept in `selected` are not the same objects as those in this
  // list after a re-render; the `value` strings are what stays equal.
  const symptoms: ToggleGroupItem<string>[] = [
    { text: 'Cough', value: 'cough' },
    { text: 'Fever', value: 'fever' },
    { text: 'Rash', value: 'rash' },
  ];
  // The setter is passed straight to the group, so whatever list the group reports replaces the
  // whole selection; nothing is added to the former one here.
  const [selected, setSelected] = useState<ToggleGroupItem<string>[]>([]);
  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <IconButton iconName="plus" accessibilityLabel="Add" />
        <IconButton iconName="plus" type="generative" size="md" accessibilityLabel="Add more" />
        <IconButton iconName="trash-small" type="destructive" accessibilityLabel="Delete" />
        <IconButton iconName="trash-small" type="transparent" accessibilityLabel="Remove" />
        <IconButton iconName="trash-small" type="transparent" disabled accessibilityLabel="Cannot remove" />
      </View>
      <ProToggleButton size="sm" label={on ? 'Selected' : 'Not selected'} active={on} onPress={toggle} />
      <ToggleButtonMultiGroup
        testID="gallerySymptomChip"
        data={symptoms}
        selectedItems={selected}
        onChange={setSelected}
      />
      <VelmorToggle
        leftChild={<Text>Weight</Text>}
        rightChild={<Text>Glucose</Text>}
        value={side}
        onChange={setSide}
      />
      <View style={[velmorButtonStyles.buttonPrimary, styles.centred]}>
        <Text style={velmorButtonStyles.buttonPrimaryText}>Primary pill</Text>
      </View>
      <PatientTextButton text="Find care" subtext="Clinics near you" onPress={() => undefined} />
    </View>
  );
}

/**
 * With mode `onChange` the pattern is checked on each edit. Typing `72` passes; typing `7a` is
 * still stored in the field but makes it invalid, which shows the error border.
 */
function HookFormSample(): ReactElement {
  const { control } = useForm<{ pulse: string }>({ defaultValues: { pulse: '' }, mode: 'onChange' });
  return (
    <HookFormTextInput
      control={control}
      name="pulse"
      label="Pulse"
      rules={{ pattern: /^\d*$/ }}
      placeholder="Digits only"
      rightAdornment={<Text>bpm</Text>}
      testID="galleryPulseInput"
    />
  );
}

/**
 * A component of its own because the table's `render` functions are called as plain functions,
 * while a hook has to run inside a component.
 */
function BreakpointSample(): ReactElement {
  const { breakpoint } = useBreakpoints();
  return <Text>{`Window class: ${breakpoint}`}</Text>;
}

/**
 * Test ids must stay distinct, which the tests check, and the native and browser tests take their
 * cases from this list. An entry added here must therefore draw in both environments without
 * reporting a message.
 */
export const layoutGallerySections: GallerySection[] = [
  {
    title: 'Error boundary',
    testID: 'gallery-errorBoundary',
    // Each call makes a new element; the broken flag lives in the mounted component, not in this
    // table.
    render: () => <ErrorBoundarySample />,
  },
  { title: 'Kit buttons and toggles', testID: 'gallery-kitButtons', render: () => <KitSample /> },
  {
    title: 'Cards, rows and sections',
    testID: 'gallery-cards',
    // Nothing here holds state at this level, so the elements are inline. The drawn circle,
    // initials and chevron show that the side slots take any element.
    render: () => (
      <View style={styles.stack}>
        <InfoCard header="Your programme" description="Log your weight every morning." />
        <InfoRowCard header="Dr. Ada Lane" text="Primary care" rightChild={<TextCircle>AL</TextCircle>} />
        <CardRow text="Payment method" icon="fontawesome|credit-card" onPress={() => undefined} />
        <IconTextButtonRow
          header="In clinic"
          subHeader="Visit us in person"
          buttonText="Book"
          icon={<Circle color="#DDEEFF" />}
        />
        <PatientSection label="Allergies" rightChild={<Chevron />} />
        <PatientDropdownSection label="Medications">
          <Text>Metformin 500 mg</Text>
        </PatientDropdownSection>
      </View>
    ),
  },
  {
    title: 'Image with loader',
    testID: 'gallery-imageWithLoader',
    // The source is a single pixel, so the visible size comes entirely from the 96 by 96 style.
    render: () => (
      <Image
        testID="galleryImage"
        accessibilityLabel="Sample picture"
        source={SAMPLE_PICTURE}
        style={styles.picture}
      />
    ),
  },
  {
    title: 'Tables',
    testID: 'gallery-tables',
    // The hand-built grid gives its header and data rows the same cell sizes, a width of 220 and
    // then `size` 1, so that the columns line up. Change one row and the other has to follow.
    render: () => (
      <View style={styles.stack}>
        <TwoColumnTable
          headerText="Vitals"
          tableData={[
            { label: 'Pulse', value: '72' },
            { label: 'Temperature', value: '98.6' },
          ]}
        />
        <View style={tableStyles.grid}>
          <TableHeaderRow>
            <TableCell width={220} style={tableStyles.headerCell}>
              <Text style={tableStyles.headerText}>Name</Text>
              <SortingIcon isAsc />
            </TableCell>
            <TableCell size={1} style={tableStyles.headerCell}>
              <Text style={tableStyles.headerText}>Status</Text>
            </TableCell>
          </TableHeaderRow>
          <TableRow style={tableStyles.evenRow}>
            <TableCell width={220}>
              <Text style={[tableStyles.tableText, tableStyles.tableBoldText]}>Lisinopril</Text>
            </TableCell>
            <TableCell size={1}>
              <View style={tableStyles.activeMedicationsStatusContainer}>
                <Text style={tableStyles.activeMedicationsStatusText}>Active</Text>
              </View>
            </TableCell>
          </TableRow>
        </View>
        <ExpandableTableRow
          index={0}
          defaultExpanded
          collapsedContent={<Text>Goals (tap to open)</Text>}
          expandedContent={<Text>Walk 30 minutes a day (tap to close)</Text>}
        />
        <EmptyRow label="No allergies" isBigScreen />
      </View>
    ),
  },
  {
    title: 'Tab bars',
    testID: 'gallery-tabBars',
    // Shows the badge variants side by side: a count on the icon, a badge without a count on the
    // first label, and a count on the scrollable label.
    render: () => (
      <View style={styles.row}>
        <TabIcon iconName="ios-calendar" tintColor="#555555" badgeNumber={3} />
        <TabLabel label="Tasks" tintColor="#555555" hasBadge />
        <ScrollableTabLabel label="Tasks" tintColor="#1D4FB0" badgeNumber={2} />
      </View>
    ),
  },
  { title: 'Breakpoints', testID: 'gallery-breakpoints', render: () => <BreakpointSample /> },
  { title: 'Form-bound text input', testID: 'gallery-hookFormTextInput', render: () => <HookFormSample /> },
  {
    title: 'Shared styles',
    testID: 'gallery-sharedStyles',
    // The styles are put on plain views and texts, with no widget between, so a change to the
    // shared style objects shows here directly.
    render: () => (
      <View style={[homeCardStyles.container, sectionStyles.separator]}>
        <Text style={homeCardStyles.topicText}>Programme</Text>
        <Text style={homeCardStyles.headerText}>Home card header</Text>
      </View>
    ),
  },
];

/**
 * Declared after the table that uses it, which works because the table reads `styles` only inside
 * functions that run once the module has loaded. Reading it directly in an entry would throw.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 96, height: 96, borderRadius: 8 },
});
