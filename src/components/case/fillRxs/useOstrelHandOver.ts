// The controlled mode's hand-over: the prescriber's account with the service, looked up once,
// and one encounter per selection, reopened rather than handed over a second time.
import { type MutableRefObject, useEffect, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { buildFillItems } from '@/store/medications/fillActions';
import { type AddressLike, addressProblem } from '@/store/medications/fillRules';
import {
  handOverToOstrel,
  lookUpOstrelPrescriber,
  NO_MATCHING_PRESCRIBER,
  NO_NPI,
  type OstrelEncounterOpened,
  type OstrelUserId,
  selectionKey,
} from '@/store/medications/ostrelHandOver';
import type { Rx } from '@/store/medications/rxTypes';
import { AlertView } from '@/ui/AlertView';

import { OSTREL_UNAVAILABLE, OstrelWebview } from './OstrelWebview';

export interface OstrelHandOverInputs {
  controlled: boolean;
  prescriberNpi?: string;
  caseId: string;
  navigation: RouteNavigation;
  selected: readonly Rx[];
  pharmacyId?: string;
  patientAddress?: { id: string; address: AddressLike };
  /**
   * Owned by the caller and passed on as the same map at each hand-over.
   */
  clientIds: MutableRefObject<Map<string, string>>;
}

export interface OstrelHandOver {
  /**
   * Undefined until the lookup answers, and for good outside controlled mode. It can also hold
   * 'notFound' or 'noNpi', so a set value does not by itself mean an account was found.
   */
  ostrelUserId: OstrelUserId | undefined;
  handingOver: boolean;
  /** What the screen says under the button, if anything. */
  ostrelLine: string | undefined;
  sendToOstrelService: () => Promise<void>;
}

/**
 * Runs the lookup on opening and returns the function for the button. A press checks the address,
 * then reopens a held encounter or hands over a new one, and pushes the web view in either case.
 */
export function useOstrelHandOver(inputs: OstrelHandOverInputs): OstrelHandOver {
  const { controlled, navigation, caseId } = inputs;
  const [ostrelUserId, setOstrelUserId] = useState<OstrelUserId | undefined>(undefined);
  const [ostrelError, setOstrelError] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  // A ref, because storing an encounter needs no redraw. It lasts as long as the screen stays
  // mounted, so a screen opened again starts with none held.
  const encounters = useRef(new Map<string, OstrelEncounterOpened>());

  useEffect(() => {
    if (!controlled) return undefined;
    let live = true;
    void lookUpOstrelPrescriber(inputs.prescriberNpi).then((found) => {
      // An answer that comes after the screen has closed is dropped; the cleanup below turns live
      // off.
      if (live) setOstrelUserId(found);
    });
    return () => {
      live = false;
    };
    // The prescriber is looked up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEncounter = (encounter: OstrelEncounterOpened): void =>
    navigation.push2({
      component: OstrelWebview,
      passProps: {
        encounterId: encounter.encounterId,
        targetURL: encounter.targetURL,
        // The order counts: popToHere first returns to the fill screen, and pop2 then closes that
        // screen as well.
        onClose: () => {
          navigation.popToHere();
          navigation.pop2();
        },
      },
    });

  // The same selection reopens its encounter rather than handing it over a second time.
  const sendToOstrelService = async (): Promise<void> => {
    const { selected, pharmacyId, patientAddress } = inputs;
    // Checked before anything is looked up or sent, so an address problem stops even the reopening
    // of a held encounter.
    const problem = addressProblem(patientAddress?.address, true);
    if (problem) {
      AlertView.alert(i18n.t(problem));
      return;
    }
    const key = selectionKey(
      selected.map((rx) => rx.id),
      pharmacyId,
    );
    const held = encounters.current.get(key);
    if (held) {
      openEncounter(held);
      return;
    }
    const items = buildFillItems(
      selected,
      { pharmacyId, patientAddressId: patientAddress?.id },
      inputs.clientIds.current,
    );
    setHandingOver(true);
    const result = await handOverToOstrel(caseId, items);
    setHandingOver(false);
    // Neither a success nor a failure: the error line stays as it was and no encounter is stored
    // or opened.
    if (result === 'busy') return;
    if (result === 'error') {
      setOstrelError(true);
      return;
    }
    // An earlier failure's line goes away only once a hand-over has succeeded. The encounter is
    // stored before it is opened, so the next press with the same key finds it.
    setOstrelError(false);
    encounters.current.set(key, result);
    openEncounter(result);
  };

  // The lookup's outcome comes before a failed hand-over: with no matching prescriber, that line
  // shows even if ostrelError is set as well.
  const ostrelLine =
    ostrelUserId === 'notFound'
      ? NO_MATCHING_PRESCRIBER
      : ostrelUserId === 'noNpi'
        ? NO_NPI
        : ostrelError
          ? OSTREL_UNAVAILABLE
          : undefined;
  return { ostrelUserId, handingOver, ostrelLine, sendToOstrelService };
}
