/*
 * Lays out the common shape of a medication card: texts, tag and menu above a hairline, date and
 * link below it. It holds no state; callers such as HxMedicationCard pass finished strings and
 * elements.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { medicationCardStyles as styles } from './medicationCardStyles';

export interface MedicationCardFrameProps {
  name: string;
  details?: string;
  tag?: string;
  dateLine?: string;
  status?: string;
  link?: ReactNode;
  menu?: ReactNode;
  history?: boolean;
  testID?: string;
}

export function MedicationCardFrame(props: MedicationCardFrameProps): ReactElement {
  // Empty optional texts are left out altogether, through a ternary that gives null. The date's
  // Text is drawn even when empty, so the footer has the same children with or without a date.
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={[styles.upper, props.history ? styles.upperHistory : null]}>
        <View style={styles.texts}>
          <Text style={styles.name}>{props.name}</Text>
          {props.details ? <Text style={styles.details}>{props.details}</Text> : null}
          {props.status ? <Text style={styles.status}>{props.status}</Text> : null}
        </View>
        {props.tag ? <Text style={styles.tag}>{props.tag}</Text> : null}
        {props.menu}
      </View>
      <View style={styles.hairline} />
      <View style={styles.footer}>
        <Text style={styles.date}>{props.dateLine ?? ''}</Text>
        {props.link}
      </View>
    </View>
  );
}
