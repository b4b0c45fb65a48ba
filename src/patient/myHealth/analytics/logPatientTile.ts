// The patient-tile events: record ids and fixed names only, never names, values or free text.
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';

export type TileEvent = 'tile' | 'primary' | 'secondary';

const typeIds: Record<TileEvent, string> = {
  tile: PatientsTypeNameToId.PatientTileClicked,
  primary: PatientsTypeNameToId.PatientTilePrimaryCTAClicked,
  secondary: PatientsTypeNameToId.PatientTileSecondaryCTAClicked,
};

export interface TileEventInput {
  kind: TileEvent;
  patientId: string | undefined;
  tileName: string;
  sourcePage: string | undefined;
  /** The pressed button's text as shown; only for buttons. */
  cta?: string;
}

export function logPatientTile({ kind, patientId, tileName, sourcePage, cta }: TileEventInput): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: typeIds[kind],
    patientId,
    extraData: {
      PatientID: patientId,
      SourcePage: sourcePage ?? '',
      TileName: tileName,
      ...(cta === undefined ? {} : { CTA: cta }),
    },
  });
}
