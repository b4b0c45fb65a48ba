/*
 * Frames the history tables as a scrolling tab, with a note above them when the patient saved this
 * version and an edit button below. The tab measures its own width and passes the resulting mode
 * down, so the tables follow the space they really have and not the size of the device.
 */
import { memo, type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Sentry } from '@/services/errorReporting/sentry';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { isBigScreen as appIsBigScreen } from '@/ui/metrics/screenSize';

import { type ClinicalTabProps, hxSavedAt, hxDoctorId } from '../clinicalTabProps';
import { editHxFromTab } from '../sideTabs/HxTab';
import { Attributes } from './Attributes';

export interface MedHxTabProps extends ClinicalTabProps {
  /**
   * Shown unless the caller passes false; leaving it out counts as true.
   */
  showEditHxButton?: boolean;
}

export const medHxEditButtonTestID = 'editButton';
export const medHxTablesTestID = 'medHxTablesView';

/** Wide above 500 points of measured width; a zero width keeps the mode held. */
export function layoutModeFor(width: number, held: boolean): boolean {
  // So 501 is wide and 500 is narrow, while 0 returns whichever mode was held and the tables do
  // not switch layout on an empty measurement.
  return width === 0 ? held : width > 500;
}

function MedHxTabView(props: MedHxTabProps): ReactElement {
  const { screenProps, showEditHxButton = true } = props;
  const { patient, patientHx } = screenProps;
  // The app's own screen size serves as the first guess until a layout is reported.
  const [wide, setWide] = useState(appIsBigScreen);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // The updater form hands over the current mode, which a zero width needs in order to keep it.
    setWide((held) => layoutModeFor(width, held));
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID={medHxTablesTestID}>
      <ScrollView contentContainerStyle={{ padding: wide ? 28 : 16 }}>
        {patientHx && !hxDoctorId(patientHx) ? (
          <Text style={styles.update}>
            {i18n.t('Update by patient on {{date}}', { date: hxSavedAt(patientHx.createdAt) })}
          </Text>
        ) : null}
        <Attributes patient={patient} isBigScreen={wide} />
        {showEditHxButton ? (
          <View style={styles.edit}>
            <Button
              dark
              rounded
              testID={medHxEditButtonTestID}
              text={i18n.t('Edit')}
              onPress={() => editHxFromTab(props)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export const MedHxTab = memo(Sentry.withProfiler(MedHxTabView, { name: 'MedHxTab' }));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  update: { color: colors.destructiveRed, marginBottom: 20 },
  edit: { alignItems: 'center', marginTop: 54 },
});
