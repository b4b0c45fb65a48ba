// Care-plan sections that show a plan without any action: the display-only card of a follow-up's
// future care plan lays them out. The saved-plan sections with their actions are separate components.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Entity, Material } from '@/store/catalogs/catalogTypes';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import { specialtiesGetByIds } from '@/store/specialties/specialtySelectors';
import { useAppSelector } from '@/store/hooks';
import { getUrgencyDisplayText } from '@/store/workflow/urgencyDelays';
import { VectorIcon } from '@/ui/icons/vector';

import { EventChild, eventChildStyles } from '../../events/EventChild';
import { TreatmentPlanTinyCard } from '../views/TreatmentPlanTinyCard';
import {
  inPersonFollowUpApptReason,
  inPersonFollowUpTitle,
  virtualFollowUpSubtitle,
  virtualFollowUpTitle,
} from '../followUps/followUpTexts';
import type { InPersonFollowUp, VirtualFollowUp } from '../followUps/followUpTypes';
import { useEntityIds } from '../followUps/useEntityIds';
import { imageRequestModifiers } from '../imaging/imageRequestModifiers';
import { referralSubtitle } from '../referrals/referralSubtitle';
import { createEventChildDetailFromMir, EXTERNAL_IMAGING_TITLE, INTERNAL_IMAGING_TITLE } from './mirDetail';
import { TxHeader } from './TxHeader';
import { txChildrenColors } from './txChildrenColors';

/**
 * Plan rows arrive loosely typed: the id is certain and the rest is unknown. The sections narrow
 * each field as they read it, or cast the row to an order type.
 */
type Row = { id: string } & Record<string, unknown>;
/**
 * The undefined in the value type makes a lookup admit that the record may not be loaded, so each
 * use needs a fallback.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;
/**
 * Turns anything that is not a string into an empty one, so an absent or malformed field can be
 * rendered or used as a lookup key without throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface MedicalImageRequestsProps {
  medicalImageRequests: readonly Row[];
  isUpdatedView?: boolean;
}

/**
 * Draws one titled group and nothing at all when it has no requests, so its caller can place both
 * groups without checking them. An order marked doneInHouse keeps its row but gets the inactive
 * style.
 */
function ImagingGroup({
  title,
  requests,
  isUpdatedView,
}: {
  title: string;
  requests: readonly Row[];
  isUpdatedView?: boolean;
}): ReactElement | null {
  if (!requests.length) return null;
  // Passed to the detail builder, so the provider app and the patient app can get different detail
  // for the same request.
  const details = configurizer.isDoctorApp();
  return (
    <TxHeader text={title} color={txChildrenColors.MedicalImageRequest} isUpdatedView={isUpdatedView}>
      {requests.map((request) => (
        <EventChild
          key={request.id}
          testID={`readOnlyImaging-${request.id}`}
          detail={createEventChildDetailFromMir(request, imageRequestModifiers(request), details)}
        >
          <Text style={[eventChildStyles.title, request.doneInHouse ? eventChildStyles.inactive : null]}>
            {text(request.label)}
          </Text>
        </EventChild>
      ))}
    </TxHeader>
  );
}

export const MedicalImageRequests = memo(function MedicalImageRequests({
  medicalImageRequests,
  isUpdatedView,
}: MedicalImageRequestsProps): ReactElement | null {
  if (!medicalImageRequests.length) return null;
  // The two filters are exact opposites, so each request lands in one group and none is lost. Only
  // a literal true counts as in-house: a request without the field goes to the external group.
  const inHouse = medicalImageRequests.filter((request) => request.inHouse === true);
  const external = medicalImageRequests.filter((request) => request.inHouse !== true);
  return (
    <View>
      <ImagingGroup title={INTERNAL_IMAGING_TITLE} requests={inHouse} isUpdatedView={isUpdatedView} />
      <ImagingGroup title={EXTERNAL_IMAGING_TITLE} requests={external} isUpdatedView={isUpdatedView} />
    </View>
  );
});

export interface TxMaterialsProps {
  /**
   * The plan's rows hold just a materialId; the names come from the materials map.
   */
  txMaterials: readonly Row[];
  materials?: ById<Material>;
  isUpdatedView?: boolean;
}

export const TxMaterials = memo(function TxMaterials({
  txMaterials,
  materials,
  isUpdatedView,
}: TxMaterialsProps): ReactElement | null {
  // A missing map hides the whole section, while a map that lacks one entry hides nothing: that
  // row falls back to the generic name. A caller that wants the rows shown early has to pass at
  // least an empty map.
  if (!txMaterials.length || !materials) return null;
  return (
    <TxHeader
      text={i18n.t('Educational Material')}
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={isUpdatedView}
      style={styles.materialsHeader}
    >
      {txMaterials.map((txMaterial) => (
        <EventChild key={txMaterial.id} testID={`readOnlyMaterial-${txMaterial.id}`}>
          <View style={styles.materialRow}>
            <VectorIcon name="ion|document-text" size={24} color="#5A6E9A" />
            <Text style={eventChildStyles.title}>
              {/* A material the catalog has not sent yet shows as such rather than as its id. */}
              {materials[text(txMaterial.materialId)]?.name ?? i18n.t('Educational material')}
            </Text>
          </View>
        </EventChild>
      ))}
    </TxHeader>
  );
});

export interface EntityOrdersProps {
  /**
   * Already looked up by the caller. An entry is undefined when its entity was not found, and it
   * keeps its place so the procedure is still listed.
   */
  entities: readonly (Entity | undefined)[];
  isUpdatedView?: boolean;
}

/**
 * A missing entity has no id to use as a key, so its position supplies one: with gaps at positions
 * 1 and 3 the keys are missing-1 and missing-3 and do not clash. The test id is by position for
 * found and missing entities alike.
 */
export const EntityOrders = memo(function EntityOrders({
  entities,
  isUpdatedView,
}: EntityOrdersProps): ReactElement | null {
  if (!entities.length) return null;
  return (
    <TxHeader text="REQUESTED PROCEDURES" color={txChildrenColors.EntityOrder} isUpdatedView={isUpdatedView}>
      {entities.map((entity, index) => (
        <EventChild
          key={entity?.id ?? `missing-${index}`}
          name={entity?.name ?? i18n.t('Procedure')}
          testID={`readOnlyEntityOrder-${index}`}
        />
      ))}
    </TxHeader>
  );
});

export interface ReferralSuggestionsProps {
  referralSuggestions: readonly Row[];
  isUpdatedView?: boolean;
}

/**
 * Joins the specialty's name with the urgency wording. The wording needs both the status and its
 * delay, and it is looked up only when a status is set.
 */
export function referralTitle(specialtyName: string, referral: Row): string {
  const urgency = referral.urgencyStatus
    ? getUrgencyDisplayText(referral.urgencyStatus, referral.urgencyDelay)
    : '';
  return `${specialtyName} - ${urgency}`;
}

export const ReferralSuggestions = memo(function ReferralSuggestions({
  referralSuggestions,
  isUpdatedView,
}: ReferralSuggestionsProps): ReactElement | null {
  // Built from all referrals without filtering, one id for each row, because the names are later
  // picked by the row's index. Leaving out a row here would shift the names of those after it.
  const specialtyIds = referralSuggestions.map((referral) => text(referral.specialtyId));
  // The hook has to run before the early return below. React requires the same hooks on each
  // render, and the list may change between empty and filled.
  const specialties = useAppSelector((state) => specialtiesGetByIds(state, { specialtyIds }));
  if (!referralSuggestions.length) return null;
  return (
    <TxHeader text="REFERRALS" color={txChildrenColors.ReferralSuggestion} isUpdatedView={isUpdatedView}>
      {referralSuggestions.map((referral, index) => (
        <EventChild
          key={referral.id}
          testID={`readOnlyReferral-${referral.id}`}
          name={referralTitle(specialties[index]?.name ?? i18n.t('Referral'), referral)}
          detail={referralSubtitle(referral.noteToPatient, referral.noteToDoctor)}
        />
      ))}
    </TxHeader>
  );
});

export interface InPersonFollowUpCardProps {
  /**
   * The raw plan row; the card casts it to the order type for the title and entity helpers.
   */
  followUp: Row;
  /**
   * Its presence alone marks that a future plan is attached; the card does not show the id.
   */
  txMacroId?: string;
  apptReason?: string | null;
}

export const FUTURE_CARE_PLAN_ADDED_TEXT: string = i18n.t('Future Care Plan Added');

/**
 * Shows the follow-up's title with its visit reason and, in the provider app, a small card for the
 * attached future plan. That card needs a txMacroId as well, so an order without one shows just
 * its title and reason.
 */
export const InPersonFollowUpCard = memo(function InPersonFollowUpCard({
  followUp,
  txMacroId,
  apptReason,
}: InPersonFollowUpCardProps): ReactElement {
  const order = followUp as unknown as InPersonFollowUp;
  // Only providers see the future plan's orders, so the patient app loads none.
  const entityIds = useEntityIds(configurizer.isDoctorApp() ? order : undefined);
  return (
    <View testID={`inPersonFollowUpCard-${followUp.id}`}>
      <EventChild name={inPersonFollowUpTitle(order)} detail={apptReason ?? undefined} />
      {configurizer.isDoctorApp() && txMacroId ? (
        <TreatmentPlanTinyCard text={FUTURE_CARE_PLAN_ADDED_TEXT} entityIds={entityIds} iconSize={16} />
      ) : null}
    </View>
  );
});

export interface InPersonFollowUpsProps {
  inPersonFollowUps: readonly Row[];
  /**
   * Used to turn an order's apptReasonId into the text on its card.
   */
  inPersonFollowUpApptReasonsById?: ById<Entity>;
  isUpdatedView?: boolean;
}

/**
 * Prepares each row for the card. The ids pass through text and then a logical or, so an empty or
 * non-string value becomes undefined: a txMacroId of that kind counts as no future plan, and a
 * reason id of that kind as no reason.
 */
export const InPersonFollowUps = memo(function InPersonFollowUps({
  inPersonFollowUps,
  inPersonFollowUpApptReasonsById,
  isUpdatedView,
}: InPersonFollowUpsProps): ReactElement | null {
  if (!inPersonFollowUps.length) return null;
  return (
    <TxHeader text="FOLLOW UPS" color={txChildrenColors.LabRequest} isUpdatedView={isUpdatedView}>
      {inPersonFollowUps.map((followUp) => (
        <InPersonFollowUpCard
          key={followUp.id}
          followUp={followUp}
          txMacroId={text(followUp.txMacroId) || undefined}
          apptReason={inPersonFollowUpApptReason(
            text(followUp.apptReasonId) || undefined,
            inPersonFollowUpApptReasonsById,
          )}
        />
      ))}
    </TxHeader>
  );
});

export interface VirtualFollowUpsProps {
  virtualFollowUps: readonly Row[];
  entities?: ById<Entity>;
  isUpdatedView?: boolean;
}

/**
 * Lists the automated follow-ups with their title, and with a subtitle in the provider app only. A
 * canceled one is not left out: it stays in the list, styled as inactive and canceled, with a test
 * id of its own.
 */
export const VirtualFollowUps = memo(function VirtualFollowUps({
  virtualFollowUps,
  entities,
  isUpdatedView,
}: VirtualFollowUpsProps): ReactElement | null {
  // The subtitles are built from the entities, so the section waits for that map. An empty map is
  // enough to show the rows.
  if (!virtualFollowUps.length || !entities) return null;
  const details = configurizer.isDoctorApp();
  return (
    <TxHeader
      text="AUTOMATED FOLLOW UPS"
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={isUpdatedView}
    >
      {virtualFollowUps.map((followUp) => {
        // The row's fields are unknown to the compiler, while the title and subtitle helpers
        // expect a follow-up order. The cast checks nothing at run time.
        const order = followUp as unknown as VirtualFollowUp;
        const canceled = order.status === ProcessStatuses.Canceled;
        return (
          <EventChild
            key={followUp.id}
            testID={`readOnlyVirtualFollowUp-${followUp.id}`}
            detail={details ? (virtualFollowUpSubtitle(order, entities) ?? undefined) : undefined}
          >
            <Text
              testID={canceled ? 'virtualFollowUpCanceled' : undefined}
              style={[
                eventChildStyles.title,
                canceled ? [eventChildStyles.inactive, eventChildStyles.canceled] : null,
              ]}
            >
              {virtualFollowUpTitle(order)}
            </Text>
          </EventChild>
        );
      })}
    </TxHeader>
  );
});

const styles = StyleSheet.create({
  materialsHeader: { marginTop: 10 },
  materialRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
