// A new chart note on the charted visit: the chosen entity's form, saved as its note.
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes } from '@/store/events/eventTypes';

import type { RecordActionContext } from './recordEventActions';

export function showSchemaPopup(ctx: RecordActionContext, entityId: string, apptId: string): Promise<void> {
  const entity = ctx.getState().entities.byId[entityId] as
    { id: string; name?: string; schemaId?: string } | undefined;
  return showSchemaInputPage({
    navigation: ctx.navigation,
    loggedInDoctorId: ctx.loggedInDoctorId,
    patientId: ctx.kase.patientId,
    entityId,
    caseId: ctx.caseId,
    apptId,
    title: entity?.name,
    data: { fetched: false, schemaId: entity?.schemaId ?? '' },
    onSave: async ({ schema, schemaJson }: SchemaBundle) => {
      await ctx.dispatch(
        addEvent(ctx.caseId, apptId, EventTypes.EntityEvent, {
          entityId,
          frozenSchema: schema,
          schemaJson,
          entity,
        }),
      );
    },
  }).then(
    () => ctx.navigation.popToHere(),
    () => ctx.navigation.pop2(),
  );
}
