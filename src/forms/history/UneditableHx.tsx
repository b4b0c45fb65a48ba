/*
 * Draws a stored history through SchemaComp, or a short text when there is none to draw. The
 * questions come from the schema frozen in the record itself, so old answers are shown with the
 * questions they were given to.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { PatientHx } from '@/store/patients/patientTypes';

import { SchemaComp } from '../display/SchemaComp';
import { isPlainRecord, type Schema, type SchemaJson } from '../model/schemaModel';

export interface UneditableHxProps {
  navigation: RouteNavigation;
  patientId: string;
  hx: PatientHx | null | undefined;
  noneStyle?: StyleProp<TextStyle>;
  whitelistedAttrs?: string[];
  hideEntitySchemas?: boolean;
}

export const NO_HX_TEXT = 'No medical history yet.';

/**
 * Checks for a string id and nothing more; the attributes are not looked at.
 */
function isSchema(value: unknown): value is Schema {
  return isPlainRecord(value) && typeof value.id === 'string';
}

/** A history record shown read-only against the schema it was answered on. */
export const UneditableHx = memo(function UneditableHx(props: UneditableHxProps): ReactElement {
  const { hx, navigation, patientId } = props;
  // A record without a usable frozen schema is treated like no record, as its answers would have
  // no questions to stand under.
  if (!hx || !isSchema(hx.frozenSchema)) {
    return (
      <Text style={props.noneStyle} testID="noHx">
        {i18n.t(NO_HX_TEXT)}
      </Text>
    );
  }
  // Answers that are not a plain record are replaced by an empty one.
  return (
    <View testID="uneditableHx">
      <SchemaComp
        navigation={navigation}
        patientId={patientId}
        frozenSchema={hx.frozenSchema}
        schemaJson={isPlainRecord(hx.schemaJson) ? (hx.schemaJson as SchemaJson) : {}}
        whitelistedAttrs={props.whitelistedAttrs}
        hideEntitySchemas={props.hideEntitySchemas}
      />
    </View>
  );
});
