// Stand-in for the schema input page, which is built with the attribute inputs. It keeps the
// page's contract: the promise resolves after `onSave` has stored the answers (computed ones
// removed), rejects with POPUP_CLOSE on back, and the page never closes itself.
import { memo, type ReactElement, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientSelector } from '@/store/patients/patientSelectors';
import { NavigationBar } from '@/ui/navbar';

import { SchemaComp } from '../display/SchemaComp';
import { buildSchemaJsonFromDefaultValues } from '../entities/bundles';
import { fetchSchema } from '../entities/schemaFetch';
import { filterComputedValues } from '../expressions/visibility';
import type { Schema, SchemaBundle, SchemaJson } from '../model/schemaModel';

/**
 * With fetched true the schema is at hand and the answers are used as they are. With fetched false
 * the form loads the schema by id and builds the answers from its defaults, taking any existing
 * answers into account.
 */
export type SchemaInputData =
  | { fetched: true; frozenSchema: Schema; existingSchemaJson?: SchemaJson }
  | { fetched: false; schemaId: string; existingSchemaJson?: SchemaJson };

export interface SchemaInputPageOptions {
  navigation: RouteNavigation;
  onSave: (bundle: SchemaBundle) => Promise<unknown>;
  title?: string;
  data: SchemaInputData;
  patientId?: string;
  loggedInDoctorId?: string;
  simple?: boolean;
  disabledAttributeCodes?: string[];
}

export interface SchemaInputPageProps extends Omit<SchemaInputPageOptions, 'navigation' | 'onSave'> {
  navigation: RouteNavigation;
  onSave: (bundle: SchemaBundle) => Promise<unknown>;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * Shows the navigation bar at once and the answers as soon as the bundle is there. Saving and
 * leaving are left to the callbacks; the component does not pop itself.
 */
export const SchemaInputPage = memo(function SchemaInputPage(props: SchemaInputPageProps): ReactElement {
  const { data, navigation, patientId, title, onSave, onCancel } = props;
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const [bundle, setBundle] = useState<SchemaBundle>();
  useEffect(() => {
    let shown = true;
    const load = async (): Promise<SchemaBundle> => {
      // No request and no defaults on this path: a frozen schema without answers starts as an
      // empty object.
      if (data.fetched) return { schema: data.frozenSchema, schemaJson: data.existingSchemaJson ?? {} };
      const schema = await dispatch(fetchSchema(data.schemaId));
      return {
        schema,
        schemaJson: buildSchemaJsonFromDefaultValues(patient, undefined, schema, data.existingSchemaJson),
      };
    };
    // The shown flag stops a load that finishes after unmounting from setting state. Until a
    // bundle arrives the scroll area stays empty and "Save" does nothing, while back still works.
    load().then(
      (loaded) => shown && setBundle(loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // The form loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1 }} testID="schemaInputPage">
      <NavigationBar
        title={title}
        onPrev={onCancel}
        nextTitle={i18n.t('Save')}
        onNext={() => {
          // A failed save rejects so that the form's promise stays open. The rejection ends here,
          // as it would otherwise surface as an unhandled one.
          if (bundle) void onSave(filterComputedValues(bundle)).catch(() => undefined);
        }}
      />
      <ScrollView>
        {bundle ? (
          <SchemaComp
            navigation={navigation}
            patientId={patientId}
            frozenSchema={bundle.schema}
            schemaJson={bundle.schemaJson}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Pushes the form and turns its callbacks into one promise. The promise settles once; whoever
 * awaits it has to pop the screen.
 */
export function showSchemaInputPage({
  navigation,
  onSave,
  ...options
}: SchemaInputPageOptions): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    navigation.push2({
      component: SchemaInputPage,
      enterVertically: true,
      passProps: {
        ...options,
        // resolve must come after the await. If onSave throws, the promise stays pending and the
        // user can try again: a first save that fails settles nothing, and a second that succeeds
        // resolves it.
        onSave: async (bundle: SchemaBundle) => {
          await onSave(bundle);
          resolve();
        },
        // The reason tells the caller how the form was left: editHx pops on POPUP_CLOSE and does
        // nothing further on other reasons.
        onCancel: () => reject(POPUP_CLOSE),
        onDelete: () => reject(POPUP_DESTROY),
      },
    });
  });
}
