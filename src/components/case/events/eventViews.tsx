// The bodies of the timeline's events, by kind, as the record row puts them under their caption.
import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { zonedMomentText } from '@/core/dates/kioskClock';
import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { SchemaComp } from '@/forms/display/SchemaComp';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { iStethoscope } from '@/images/vitalIcons';
import { interactions } from '@/platform/interactions';
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { ageInYears } from '@/store/shared/patientDisplay';
import { nonMetricVitalsSelector } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsSelectors';
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';
import type { AppDispatch } from '@/store/types';
import { legacyColors } from '@/ui/colors/legacyColors';
import { getRouteForDocument } from '@/ui/webPopup';
import { Lightbox } from '@/widgets/lightbox';
import { DocumentCard, KpImage } from '@/widgets/media';

import {
  BloodPressureBox,
  BMIBox,
  HeightBox,
  OxygenSaturationBox,
  PulseBox,
  RespiratoryRateBox,
  TemperatureBox,
  WeightBox,
} from '../vitals/VitalBox';
import { EventChild, eventChildStyles } from './EventChild';

/**
 * Raises the first letter of each word and leaves the rest as it is: "chest pain" becomes "Chest
 * Pain", and "MRI scan" becomes "MRI Scan".
 */
const capitalizeWords = (text: string): string => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

type Child = Record<string, unknown>;
/**
 * An event without a child reads as an empty record, so the views can look up fields without
 * checking first. The fields are untyped, and each view casts the ones it uses.
 */
const childOf = (event: KpEvent): Child => (event.child ?? {}) as Child;

export interface EntityEventProps {
  navigation: RouteNavigation;
  patientId: string;
  event: KpEvent;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Draws the entity's title, on the web also the event's time, and then the form if the event
 * carries a frozen schema. The name is translated before it is capitalised, because the
 * translation is looked up by the name as stored. A missing entity gives an empty title.
 */
export function EntityEvent({ navigation, patientId, event, onLayout }: EntityEventProps): ReactElement {
  const child = childOf(event);
  const name = (child.entity as { name?: string } | undefined)?.name ?? '';
  return (
    <View style={eventChildStyles.flatContainer} onLayout={onLayout} testID={`entityEvent-${event.id}`}>
      <EventChild>
        <Text style={styles.entityTitle}>{capitalizeWords(i18n.t(name))}</Text>
      </EventChild>
      {isWeb && event.time ? <Text style={styles.detail}>{zonedMomentText(event.time, ', ')}</Text> : null}
      {child.frozenSchema ? (
        <SchemaComp
          navigation={navigation}
          patientId={patientId}
          apptId={event.apptId}
          frozenSchema={child.frozenSchema as Schema}
          schemaJson={child.schemaJson as SchemaJson | undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * Adds a long press around EntityEvent when the caller supplies a handler. The handler is taken
 * out of the props first, so EntityEvent never receives it.
 */
export function InteractiveEntityEvent(
  props: EntityEventProps & { longPressWhenSignedOff?: ((event: KpEvent) => void) | false },
): ReactElement {
  const { longPressWhenSignedOff, ...rest } = props;
  // Both false and undefined mean no handler; the entity is then drawn without a Pressable around
  // it.
  if (!longPressWhenSignedOff) return <EntityEvent {...rest} />;
  return (
    <Pressable
      onLongPress={() => longPressWhenSignedOff(props.event)}
      testID={`signedOffNote-${props.event.id}`}
    >
      <EntityEvent {...rest} />
    </Pressable>
  );
}

export interface VitalEventProps {
  dispatch: AppDispatch;
  event: KpEvent;
  nonMetricVitals?: Partial<Record<VitalType, boolean>>;
}

/**
 * Zero counts as a reading and is drawn, which a plain truth test would hide. Undefined, null and
 * the empty string do not count.
 */
const present = (value: unknown): value is number => value !== undefined && value !== null && value !== '';

/**
 * Draws one box per reading the event holds. Blood pressure needs both sys and dia, and the BMI
 * box both height and weight, so half a pair draws neither; a height alone still gets its own box.
 * When no birthdate is found as the view is made, the boxes are given an age of 30.
 */
export function VitalEvent({ dispatch, event, nonMetricVitals }: VitalEventProps): ReactElement {
  // The event knows its case but not its patient, so the birthdate is reached through the case.
  // Either record may not be in the store yet, and the lookup then gives undefined.
  const patientId = useAppSelector((state) => state.cases.cases[event.caseId]?.patientId);
  const birthdate = useAppSelector((state) =>
    patientId ? state.patients.patients[patientId]?.birthdate : undefined,
  );
  // Read even when the prop is given, because a hook may not be called conditionally. The prop
  // then replaces the stored units as a whole; the two are not merged vital by vital.
  const stored = useAppSelector(nonMetricVitalsSelector);
  const units = nonMetricVitals ?? stored;
  // The age is worked out once, when the view is made.
  const [age] = useState(() => (birthdate ? ageInYears(birthdate) : 30));
  const v = childOf(event) as Partial<Record<VitalType, number>>;
  return (
    <View style={[eventChildStyles.attachmentContainer, styles.vitals]} testID={`vitalEvent-${event.id}`}>
      {present(v.temperature) ? (
        <TemperatureBox temperature={v.temperature} dispatch={dispatch} nonMetricVitals={units} age={age} />
      ) : null}
      {present(v.pulse) ? <PulseBox pulse={v.pulse} age={age} /> : null}
      {present(v.respiratoryRate) ? (
        <RespiratoryRateBox respiratoryRate={v.respiratoryRate} age={age} />
      ) : null}
      {present(v.sys) && present(v.dia) ? <BloodPressureBox sys={v.sys} dia={v.dia} age={age} /> : null}
      {present(v.oxygenSaturation) ? (
        <OxygenSaturationBox oxygenSaturation={v.oxygenSaturation} oxygenOn={v.oxygenOn} age={age} />
      ) : null}
      {present(v.height) ? (
        <HeightBox height={v.height} dispatch={dispatch} nonMetricVitals={units} age={age} />
      ) : null}
      {present(v.weight) ? (
        <WeightBox weight={v.weight} dispatch={dispatch} nonMetricVitals={units} age={age} />
      ) : null}
      {present(v.height) && present(v.weight) ? <BMIBox height={v.height} weight={v.weight} /> : null}
    </View>
  );
}

/**
 * A missing text is turned into an empty string first, since String would otherwise print
 * "undefined" or "null".
 */
export function NoteEvent({ event }: { event: KpEvent }): ReactElement {
  return <Text style={styles.note}>{String(childOf(event).text ?? '')}</Text>;
}

/**
 * Shows the drug's name beside a stethoscope on a teal tile. Without a drug name the title is
 * empty, but the row keeps its place.
 */
export const SelfReportedMedicationEvent = memo(function SelfReportedMedicationEvent({
  event,
}: {
  event: KpEvent;
}): ReactElement {
  const name = (childOf(event).drugName as { name?: string } | undefined)?.name ?? '';
  return (
    <View style={eventChildStyles.attachmentContainer}>
      <EventChild name={name} iconBackgroundColor={legacyColors.teal} iconContent={<StethoscopeIcon />} />
    </View>
  );
});

/**
 * The icon is given a capitalised local name because JSX reads a lowercase tag as a built-in
 * element, not as a component.
 */
function StethoscopeIcon(): ReactElement {
  const Icon = iStethoscope;
  return <Icon size={24} color="#FFFFFF" />;
}

/**
 * The band in the styles below is 128 high, so a picture of 120 centred in it has 4 above and 4
 * below, matching the band's left padding. Change the two together.
 */
const IMAGE_SIZE = 120;

/**
 * Shows one picture of the case; pressing it opens the gallery of the case's pictures. The long
 * press is passed on in the doctor app alone, and it is called without arguments so that the press
 * event is not taken for a list of ids.
 */
export function MedicalImageEvent({
  navigation,
  event,
  onLongPress,
}: {
  navigation: RouteNavigation;
  event: KpEvent;
  onLongPress?: (ids?: string[]) => void;
}): ReactElement {
  const kase = useAppSelector((state) => state.cases.cases[event.caseId]);
  // The picture waits for the screen's transition, so opening a record does not stall on images.
  const [transitionComplete, setTransitionComplete] = useState(false);
  // Runs once per mount. Cancelling on unmount keeps a row that leaves before the transition ends
  // from setting state afterwards.
  useEffect(() => {
    const pending = interactions.runAfterInteractions(() => setTransitionComplete(true));
    return () => pending.cancel();
  }, []);
  const child = childOf(event);
  const image = child.image as { id: string; isVideo?: boolean } | undefined;
  // The list is gathered at the press, from the case as last rendered, so the gallery is not
  // limited to this event's own picture.
  const openGallery = (): void => {
    const children = findEventChildren(kase, EventTypes.MedicalImageEvent);
    // The position of this picture among the case's pictures: the second of three gives 1, and the
    // gallery opens there. If it is not found, findIndex gives -1, which is raised to 0 below, so
    // the gallery opens on the first.
    const at = children.findIndex((item) => item.id === child.id);
    navigation.push2({
      component: Lightbox,
      passProps: {
        images: children.map((item) => item.image as { id: string; isVideo?: boolean }),
        startingIndex: Math.max(0, at),
        backgroundColor: 'black',
        onClose: () => navigation.pop2(),
      },
    });
  };
  return (
    <View testID={`medicalImageEvent-${event.id}`}>
      <View style={styles.imageBand}>
        {transitionComplete && image ? (
          <KpImage
            id={image.id}
            isVideo={image.isVideo}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            onNonVideoPress={openGallery}
            onLongPress={configurizer.isDoctorApp() ? () => onLongPress?.() : undefined}
          />
        ) : null}
      </View>
      {child.detail ? <Text style={styles.detail}>{String(child.detail)}</Text> : null}
    </View>
  );
}

/**
 * Draws nothing, but gives the kind an entry in the table of event views.
 */
export function MedicalImageStackEvent(): null {
  return null;
}

/**
 * The result's own title, else its order's quoted label and date, else a deleted order. An order
 * saved without its own date takes its care plan's.
 */
export function imagingResultTitle(kase: Parameters<typeof findEventChildren>[0], child: Child): string {
  // An empty title falls through to the order, just as a missing one does.
  if (typeof child.titl === 'string' && child.titl) return child.titl;
  type ImageRequest = { id: string; label?: string; createdAt?: number };
  // The orders of all the case's care plans go into one list. Each is paired with its plan's
  // creation date, because a request taken out of its plan no longer tells which plan it came
  // from.
  const requests = findEventChildren(kase, EventTypes.TreatmentPlanEvent).flatMap((plan) =>
    ((plan.medicalImageRequests as ImageRequest[] | undefined) ?? []).map((request) => ({
      request,
      planCreatedAt: plan.createdAt,
    })),
  );
  // The first order with the id wins. A result that names no order finds nothing and ends in the
  // deleted text.
  const found = requests.find((item) => item.request.id === child.medicalImageRequestId);
  if (found?.request.label) {
    // For an order "MRI, Knee" without a date, in a plan created on 22 January 2026, the title
    // reads "MRI, Knee" from 1/22/26, with the label in quotes. With neither date it is the quoted
    // label alone.
    const createdAt = found.request.createdAt ?? found.planCreatedAt;
    const quoted = `"${found.request.label}"`;
    return createdAt ? `${quoted} from ${formatTime(createdAt, 'M/D/YY')}` : quoted;
  }
  return 'Imaging Request Deleted';
}

/**
 * Draws the worked-out title and, when the result carries a frozen schema, its form below.
 */
export const MedicalImageResultEvent = memo(function MedicalImageResultEvent({
  navigation,
  patientId,
  event,
}: {
  navigation: RouteNavigation;
  patientId: string;
  event: KpEvent;
}): ReactElement {
  const kase = useAppSelector((state) => state.cases.cases[event.caseId]);
  const child = childOf(event);
  // The title depends on the whole case, since the order sits in another event's care plan. It is
  // worked out again when the case or this child is replaced, and kept on other renders.
  const title = useMemo(() => imagingResultTitle(kase, child), [kase, child]);
  return (
    <View style={eventChildStyles.attachmentContainer}>
      <EventChild>
        <Text style={eventChildStyles.title}>{title}</Text>
      </EventChild>
      {child.frozenSchema ? (
        <SchemaComp
          navigation={navigation}
          patientId={patientId}
          frozenSchema={child.frozenSchema as Schema}
          schemaJson={child.schemaJson as SchemaJson | undefined}
        />
      ) : null}
    </View>
  );
});

/**
 * Draws the attached document as a card; a press pushes the route that getRouteForDocument makes
 * for it. A missing filename goes on as an empty string and a missing isPdf as false.
 */
export const MedicalDocumentEvent = memo(function MedicalDocumentEvent({
  navigation,
  event,
  onLongPress,
}: {
  navigation: RouteNavigation;
  event: KpEvent;
  onLongPress?: (ids?: string[]) => void;
}): ReactElement | null {
  // This local name hides the browser's global document inside the component.
  const document = childOf(event).document as
    { id: string; filename?: string; typ?: string; size?: number; isPdf?: boolean } | undefined;
  // An event without a document draws nothing, so the card and its press handler can rely on
  // having one.
  if (!document) return null;
  return (
    <DocumentCard
      document={document}
      style={eventChildStyles.attachmentContainer}
      onPress={() =>
        navigation.push2(
          getRouteForDocument({
            id: document.id,
            filename: document.filename ?? '',
            isPdf: Boolean(document.isPdf),
          }),
        )
      }
      onLongPress={() => onLongPress?.()}
    />
  );
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  entityTitle: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  detail: { fontSize: 14, color: legacyColors.unitsGray },
  note: {
    fontSize: 16,
    color: legacyColors.slateTwo,
    marginHorizontal: 24,
    marginVertical: 16,
  },
  vitals: { flexDirection: 'row', flexWrap: 'wrap' },
  // The band keeps its height before the picture loads, so rows do not move.
  imageBand: { height: 128, backgroundColor: '#F2F3F5', justifyContent: 'center', paddingLeft: 4 },
});
