// The care-plan editor's order section and order preview, as the follow-up sections use them.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface TreatmentRequestProps {
  title?: string | null;
  subtitle?: string | null;
  apptReason?: string | null;
  urgency?: string | null;
  warning?: string | null;
}

export function TreatmentRequest({
  title,
  subtitle,
  apptReason,
  urgency,
  warning,
}: TreatmentRequestProps): ReactElement {
  return (
    <View style={styles.request}>
      <Text style={styles.requestTitle}>{title}</Text>
      {[subtitle, apptReason, urgency].map((line, index) =>
        line ? (
          <Text key={index} style={styles.requestLine}>
            {line}
          </Text>
        ) : null,
      )}
      {warning ? <Text style={styles.requestWarning}>{warning}</Text> : null}
    </View>
  );
}

export interface TreatmentRequestsProps<T extends Order> {
  field: 'inPersonFollowUps' | 'virtualFollowUps';
  draft: TreatmentPlan;
  name: string;
  image?: ReactNode;
  render: (item: T) => ReactNode;
  onEdit: (item: T) => void;
  onAdd: () => void;
}

const withArticle = (name: string): string => `${/^[aeiou]/i.test(name) ? 'an' : 'a'} ${name}`;

export function TreatmentRequests<T extends Order>({
  field,
  draft,
  name,
  image,
  render,
  onEdit,
  onAdd,
}: TreatmentRequestsProps<T>): ReactElement {
  const items = (draft[field] ?? []) as T[];
  const empty = items.length === 0;
  return (
    <View style={styles.section} testID={`${field}Section`}>
      <Text style={styles.title}>{`${name}s`.toUpperCase()}</Text>
      {items.map((item) => (
        <TouchableOpacity
          key={item.id}
          testID={`${field}-item`}
          style={styles.row}
          onPress={() => onEdit(item)}
        >
          <View style={styles.iconBox}>{image}</View>
          <View style={styles.content}>{render(item)}</View>
        </TouchableOpacity>
      ))}
      <TouchableOpacity testID={`${field}-add`} style={styles.row} onPress={onAdd}>
        <View style={styles.iconBox}>
          {empty ? image : <VectorIcon name="add" size={25} color="#AAAAAA" />}
        </View>
        <Text style={styles.addText}>{empty ? `Add ${withArticle(name)}` : `Add another ${name}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  title: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.gray600,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  iconBox: { width: 32, alignItems: 'center' },
  content: { flex: 1 },
  addText: { fontSize: 16, color: colors.gray600 },
  request: { flex: 1 },
  requestTitle: { fontSize: 17, fontWeight: '500', color: colors.blue },
  requestLine: { fontSize: 14, color: colors.gray400, marginTop: 2 },
  requestWarning: { fontSize: 14, color: colors.destructiveRed, marginTop: 2 },
});
