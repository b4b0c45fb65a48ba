// Applying a care-plan macro to a draft: duplicates replaced after asking, outdated procedure
// orders reported first.
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { fetchSchema } from '@/forms/entities/schemaFetch';
import { isEntityMacroStale } from '@/forms/expressions/visibility';
import type { Schema } from '@/forms/model/schemaModel';
import { confirm2 } from '@/services/alerts/confirm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchEntities } from '@/store/catalogs/entityActions';
import type { Condition, Entity } from '@/store/catalogs/catalogTypes';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import type { AppDispatch, AppThunk } from '@/store/types';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { getEntityName } from '../EntityOrders';
import { showOutdatedOrdersAlert } from './macroDialogs';
import {
  type ConvertedDraft,
  convertTxMacroToTreatmentPlanDraft,
  duplicateWarningTitle,
} from './macroOrders';
import type { EntityMacroOfTx, TxMacro } from './txMacroTypes';

export interface StaleEntityMacroInfo {
  entityId: string;
  entityName: string;
}

type ById<T> = Readonly<Record<string, T | undefined>>;

/** The procedure-order macros whose saved form no longer matches their entity's latest form. */
export function comparedAndGetStaleEntityMacros(
  entityMacros: readonly EntityMacroOfTx[],
  latestSchemas: ById<Schema>,
  entities: ById<Entity>,
  filteredMacroAttributes: string[] = [],
): StaleEntityMacroInfo[] {
  return entityMacros.flatMap((macro) => {
    const entity = macro.entityId ? entities[macro.entityId] : undefined;
    const latest = entity?.schemaId ? latestSchemas[entity.schemaId] : undefined;
    if (!macro.entityId || !latest) return [];
    const stale = isEntityMacroStale(
      macro.frozenSchema as Schema | undefined,
      latest,
      filteredMacroAttributes,
    );
    return stale
      ? [
          {
            entityId: macro.entityId,
            entityName: getEntityName(macro.entityId, entities) || i18n.t('Procedure'),
          },
        ]
      : [];
  });
}

export interface StaleCheck {
  staleEntityMacroInfos: Record<string, StaleEntityMacroInfo>;
  latestSchemasForStaleEntityMacros: Record<string, Schema>;
}

const noneStale = (): StaleCheck => ({ staleEntityMacroInfos: {}, latestSchemasForStaleEntityMacros: {} });

function entitiesOf(): AppThunk<ById<Entity>> {
  return (_dispatch, getState) => getState().entities.byId;
}

/** Outdated procedure orders of a macro; with the check off, or on any failure, none. */
export function checkStaleEntityMacros(
  entityMacros: readonly EntityMacroOfTx[],
): AppThunk<Promise<StaleCheck>> {
  return async (dispatch, getState) => {
    try {
      // A flag of the store: the app loads it at start and nothing reads it remotely.
      const enabled = featureFlagSelector(getState(), 'STALE_ENTITY_MACROS_ENABLED') === true;
      if (!enabled || !entityMacros.length) return noneStale();
      const filtered = await featureFlagFramework.getValue<string[]>('FILTER_ENTITY_MACRO_ATTRIBUTES', []);
      const entityIds = [
        ...new Set(entityMacros.flatMap((macro) => (macro.entityId ? [macro.entityId] : []))),
      ];
      await dispatch(fetchEntities(entityIds));
      const entities = dispatch(entitiesOf());
      const schemaIds = [
        ...new Set(entityIds.flatMap((id) => (entities[id]?.schemaId ? [entities[id].schemaId] : []))),
      ];
      const schemas = await Promise.all(schemaIds.map((id) => dispatch(fetchSchema(id))));
      const latest = Object.fromEntries(schemas.map((schema) => [schema.id, schema]));
      const infos = comparedAndGetStaleEntityMacros(
        entityMacros,
        latest,
        entities,
        Array.isArray(filtered) ? filtered : [],
      );
      const check = noneStale();
      for (const info of infos) {
        check.staleEntityMacroInfos[info.entityId] = info;
        const schemaId = entities[info.entityId]?.schemaId;
        if (schemaId && latest[schemaId])
          check.latestSchemasForStaleEntityMacros[schemaId] = latest[schemaId];
      }
      return check;
    } catch (error) {
      logToBugsnag('Checking the macro for outdated orders failed', { error });
      return noneStale();
    }
  };
}

export interface AppliedMacro extends StaleCheck {
  /** The draft's fields that the macro changes; the diagnoses and flags stay the draft's. */
  draft: ConvertedDraft;
  selectedMacro: TxMacro;
  /** Whether saving the plan offers to save the macro too; undefined leaves it as it was. */
  isSaveUpdateMacroOnTxSave?: boolean;
}

export interface ApplyTxMacroOptions {
  macro: TxMacro;
  draft: TreatmentPlan;
  dispatch: AppDispatch;
  navigation: Pick<RouteNavigation, 'push2' | 'pop2'>;
  allEntities: ById<Entity>;
  conditionsByIcd?: Record<string, Condition>;
}

/**
 * Resolves with what applying the macro changes, or undefined when the provider turns it down.
 * Outdated orders are recorded only when the provider goes on, so a macro not applied never blocks
 * saving.
 */
export async function applyTxMacro({
  macro,
  draft,
  dispatch,
  navigation,
  allEntities,
  conditionsByIcd,
}: ApplyTxMacroOptions): Promise<AppliedMacro | undefined> {
  const [converted, stale] = await Promise.all([
    convertTxMacroToTreatmentPlanDraft(draft, macro, dispatch, allEntities, false, conditionsByIcd),
    dispatch(checkStaleEntityMacros(macro.entityMacros ?? [])),
  ]);
  const staleInfos = Object.values(stale.staleEntityMacroInfos);
  if (staleInfos.length) {
    return new Promise((resolve) => {
      showOutdatedOrdersAlert({
        navigation,
        staleEntityNames: staleInfos.map((info) => info.entityName),
        closeModal: () => {
          navigation.pop2();
          resolve(undefined);
        },
        handleOnContinue: () => {
          navigation.pop2();
          resolve({
            ...stale,
            draft: converted.draft,
            selectedMacro: macro,
            isSaveUpdateMacroOnTxSave: true,
          });
        },
      });
    });
  }
  const applied: AppliedMacro = { ...noneStale(), draft: converted.draft, selectedMacro: macro };
  if (!converted.warnings.length) return applied;
  try {
    await confirm2(
      duplicateWarningTitle(converted.warnings),
      () => undefined,
      i18n.t('Continue'),
      i18n.t('Cancel'),
    );
  } catch {
    return undefined;
  }
  return { ...applied, isSaveUpdateMacroOnTxSave: false };
}
