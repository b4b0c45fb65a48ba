/*
 * Turns one timeline event into a pressable card with a title, a date and either a small stack of
 * pictures or an icon. cardOf picks the title and the target by event kind, while eventThumbnails
 * gathers pictures without looking at the kind, so what the card draws and what it opens are
 * worked out separately. A press logs the tile first and then takes one of three ways: an image
 * goes to the lightbox, a document to its own route, and anything else to the page of imaging
 * answers.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { logPatientTile } from '@/patient/myHealth/analytics/logPatientTile';
import { documentTypeToReadableText } from '@/store/events/eventHeaders';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { colors } from '@/ui/colors';
import { getRouteForDocument } from '@/ui/webPopup';
import { Lightbox } from '@/widgets/lightbox';
import { KpImage } from '@/widgets/media/KpImage';

import { allEventImages } from './allEventImages';
import { recordCardStyles } from './cardStyles';
import { MedicalImageResultScreen } from './MedicalImageResultScreen';

export interface MedicalImageCardProps {
  event: KpEvent;
  /**
   * The optional state is read for its route name alone, which is logged as the page the press
   * came from.
   */
  navigation: RouteNavigation & { state?: { routeName?: string } };
  patientId: string;
}

type Image = { id: string; isVideo?: boolean };
type Document = { id: string; filename?: string; typ?: string; isPdf?: boolean; images?: Image[] };

const THUMB = 50;
const STACK_OFFSET = 8;
const MAX_STACK = 3;

/**
 * Gives undefined for anything that is not an array, so callers can fall through with ?? or ?. to
 * their next source. Entries without a string id are dropped, null ones included.
 */
const imageList = (value: unknown): Image[] | undefined =>
  Array.isArray(value) ? (value as Image[]).filter((item) => typeof item?.id === 'string') : undefined;

/** The event's pictures: its own list, then its document's, then its single image. */
export function eventThumbnails(event: KpEvent): Image[] {
  const child = event.child ?? {};
  const document = child.document as Document | undefined;
  const single = child.image as Image | undefined;
  // Videos are filtered after the join, so one is left out whichever of the three sources it came
  // from.
  return allEventImages(
    imageList(child.images),
    imageList(document?.images),
    single && typeof single.id === 'string' ? single : undefined,
  ).filter((image) => !image.isVideo);
}

/** What a card of the event shows and opens; an event of another kind gives nothing. */
function cardOf(event: KpEvent): { title: string; image?: Image; document?: Document } | undefined {
  const child = event.child ?? {};
  if (event.typ === EventTypes.MedicalImageEvent) {
    // A detail that is missing, empty or not a string gives way to the translated general title.
    const detail = typeof child.detail === 'string' && child.detail ? child.detail : i18n.t('Medical Image');
    return { title: detail, image: (child.image as Image | undefined) ?? imageList(child.images)?.[0] };
  }
  if (event.typ === EventTypes.MedicalImageResultEvent) {
    const titl = typeof child.titl === 'string' && child.titl ? child.titl : i18n.t('Imaging Result');
    return { title: titl };
  }
  if (event.typ === EventTypes.MedicalDocumentEvent) {
    const document = child.document as Document | undefined;
    // Without its document the event has neither a title nor anything to open, so no card is
    // drawn.
    if (!document) return undefined;
    // The || lets an empty filename, as well as a missing one, fall back to the readable document
    // type.
    return { title: document.filename || documentTypeToReadableText(document.typ ?? ''), document };
  }
  return undefined;
}

/** A medical image, imaging result or document of the record; opens it full screen. */
export function MedicalImageCard({
  event,
  navigation,
  patientId,
}: MedicalImageCardProps): ReactElement | null {
  const card = cardOf(event);
  if (!card) return null;
  const child = event.child ?? {};
  const open = (): void => {
    logPatientTile({
      kind: 'tile',
      patientId,
      tileName: 'medicalImageCard',
      sourcePage: navigation.state?.routeName,
    });
    // The order of the checks decides the target: image, then document, then the answers page. An
    // imaging result carries neither of the first two, so it reaches the last branch with its
    // schemaJson.
    if (card.image) {
      navigation.pushVertically({
        component: Lightbox,
        passProps: {
          images: [card.image],
          startingIndex: 0,
          backgroundColor: 'black',
          onClose: () => navigation.pop2(),
        },
      });
    } else if (card.document) {
      navigation.push2(
        getRouteForDocument({
          id: card.document.id,
          filename: card.document.filename ?? '',
          isPdf: Boolean(card.document.isPdf),
        }),
      );
    } else {
      navigation.push2({
        component: MedicalImageResultScreen,
        passProps: {
          navigation,
          schemaJson: child.schemaJson,
          createdAt: child.createdAt ?? event.createdAt,
          patientId,
        },
        passNavProps: { title: card.title },
      });
    }
  };
  // A missing or zero time leaves the date line out.
  const when = event.createdAt ?? event.time;
  // At most three pictures are drawn, each 8 further right and above the one before. Three take 50
  // + 8 * 2 = 66 in width, at left 0, 8 and 16; a single one takes 50.
  const thumbnails = eventThumbnails(event).slice(0, MAX_STACK);
  const Icon = card.document ? kitSvgIcons.FileText : kitSvgIcons.RadiologyScan;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID="medicalImageCard"
      style={[recordCardStyles.card, styles.row]}
      onPress={open}
    >
      {thumbnails.length ? (
        <View
          style={{ width: THUMB + STACK_OFFSET * (thumbnails.length - 1), height: THUMB }}
          testID="medicalImageThumbnails"
        >
          {thumbnails.map((image, index) => (
            <KpImage
              key={`${image.id}-${index}`}
              id={image.id}
              width={THUMB}
              height={THUMB}
              style={[styles.thumb, styles.stacked, { left: STACK_OFFSET * index, zIndex: index }]}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.thumb, styles.iconThumb]}>
          <Icon width={24} height={24} color={colors.gray800} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={recordCardStyles.title} numberOfLines={2}>
          {card.title}
        </Text>
        {when ? <Text style={recordCardStyles.subtitle}>{formatTime(when, 'MMMM D, YYYY')}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 12 },
  stacked: { position: 'absolute', top: 0, borderWidth: 1, borderColor: colors.white },
  iconThumb: { backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
