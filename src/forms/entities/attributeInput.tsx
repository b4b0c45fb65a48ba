// Stand-in for the attribute input, which is built with the choice selectors and the entity
// search. It keeps the input's contract: no answers of its own, every change goes to the
// curried `onChange(code)` and `onCommentChange(code)`.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { nextEntityAnswer } from '@/store/schemas/attributeTypes';

import { valueAsText } from '../model/answers';
import {
  type EntitiesByCode,
  type EntityAnswerMap,
  isEntityType,
  isPlainRecord,
  type SchemaAttribute,
} from '../model/schemaModel';
import { fmt } from '../model/textFormat';

export interface AttributeInputProps {
  attr: SchemaAttribute;
  value: unknown;
  comment?: unknown;
  onChange: (code: string) => (value: unknown) => void;
  onCommentChange: (code: string) => (comment: string) => void;
  simple?: boolean;
  navigation: RouteNavigation;
  entitiesByCode: EntitiesByCode;
  disabledAttributeCodes?: string[];
}

export const AttributeInput = memo(function AttributeInput(props: AttributeInputProps): ReactElement {
  const { attr, value, entitiesByCode } = props;
  const disabled = !!props.disabledAttributeCodes?.includes(attr.code);
  const change = props.onChange(attr.code);
  const answers: EntityAnswerMap = isPlainRecord(value) ? (value as EntityAnswerMap) : {};
  return (
    <View style={styles.input} testID={`attributeInput:${attr.code}`}>
      <Text>{i18n.t(fmt(attr.label))}</Text>
      {isEntityType(attr.typ) ? (
        <View style={styles.choices}>
          {(attr.values ?? []).map((code) => (
            <Pressable
              key={code}
              disabled={disabled}
              onPress={() => {
                const next = nextEntityAnswer(answers[code] as 'present' | 'absent' | undefined);
                const { [code]: _dropped, ...others } = answers;
                change(next ? { ...others, [code]: next } : others);
              }}
              testID={`entityChoice:${attr.code}:${code}`}
            >
              <Text>{`${entitiesByCode[code]?.name ?? fmt(code)}${answers[code] ? ` (${answers[code]})` : ''}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <TextInput
          editable={!disabled}
          value={valueAsText(value)}
          onChangeText={change}
          accessibilityLabel={attr.label}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { paddingVertical: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
