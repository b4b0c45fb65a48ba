import { textRecognition } from '@/platform/textRecognition';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';

import type { AppThunk } from '../types';
import { getCarrier, type InsuranceFormValues, type InsuranceCardPhotos } from './insuranceActions';
import { isReadableCard, parseInsuranceCardText } from './insuranceCardText';

/**
 * What the photos of a card say, read on the device: its carrier (looked up by the names it
 * prints), member, names and Rx fields, with the photos. Null when the card could not be read
 * well enough to check it with the insurer; the photos then go on as they are.
 */
export function readInsuranceCard(card: InsuranceCardPhotos): AppThunk<Promise<InsuranceFormValues | null>> {
  return async (dispatch) => {
    if (!textRecognition.available) return null;
    let text: string;
    try {
      const sides = [card.frontSide, card.backSide].filter((side) => side !== undefined);
      text = (await Promise.all(sides.map((side) => textRecognition.readText(side.data)))).join('\n');
    } catch (failure) {
      logToSentry(failure, 'Reading the insurance card failed');
      return null;
    }
    const read = parseInsuranceCardText(text);
    if (!isReadableCard(read)) return null;
    try {
      const carrier = await dispatch(getCarrier(read.planAdmin ?? '', read.planProvider ?? ''));
      if (!carrier?.id) return null;
      return {
        carrier,
        memberId: read.memberId,
        firstName: read.firstName,
        lastName: read.lastName,
        rxInfo: { rxBin: read.rxBin, rxGroup: read.rxGroup, rxPcn: read.rxPcn },
        medicalInsuranceCard: card,
      };
    } catch (failure) {
      // An insurer the carrier list does not know is no failure: the card goes on as photos.
      if (!isResponse(failure) || failure.status !== 404)
        logToSentry(failure, 'Looking up the scanned carrier failed');
      return null;
    }
  };
}
