// The card photos of an update: those on file, and new ones taken and read as the set-up screen
// reads them, filling the form with what the card says.
import { useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { change } from '@/store/form/formActions';
import { useFormBinding } from '@/store/form/formContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CapturedPhoto } from '@/platform/imagePicker';
import type { InsuranceCardPhotos, InsuranceFormValues } from '@/store/insurance/insuranceActions';
import { readInsuranceCard } from '@/store/insurance/readInsuranceCard';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { CaptureInsuranceCardPhoto } from '../photos/CaptureInsuranceCardPhoto';
import { setUpInsuranceTexts } from '../setUp/SetUpInsurance';

/**
 * The form fields a read card fills: its coverage. The name it prints may be the subscriber's
 * rather than the patient's, so the patient's own fields stay as they are, as does anything the
 * card did not yield.
 */
export function fieldsReadFromCard(read: InsuranceFormValues): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    carrier: read.carrier,
    memberId: read.memberId,
    rxBin: read.rxInfo?.rxBin,
    rxGroup: read.rxInfo?.rxGroup,
    rxPcn: read.rxInfo?.rxPcn,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== ''),
  );
}

function Side({ side, label }: { side?: CapturedPhoto; label: string }): ReactElement {
  return (
    <View style={styles.side}>
      {side?.data ? (
        <Image
          source={{ uri: side.data }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      ) : (
        <View style={[styles.photo, styles.empty]} />
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function CardPhotosSection({
  navigation,
}: {
  navigation: Pick<RouteNavigation, 'push2' | 'pop2'>;
}): ReactElement {
  const dispatch = useAppDispatch();
  const { form } = useFormBinding();
  const card = useAppSelector(
    (state) => state.form[form]?.values.medicalInsuranceCard as InsuranceCardPhotos | undefined,
  );
  const [reading, setReading] = useState(false);
  const scanDisabled = useAppSelector((state) => featureFlagSelector(state, 'INSURANCE_CARD_SCAN_DISABLED'));
  const texts = setUpInsuranceTexts({ insuranceCardScanIsDisabled: scanDisabled === true });
  // Where the set-up screen scans a card, new photos here are read the same way.
  const scans = texts.camera === 'Scan insurance card';
  const onCapture = async (taken: InsuranceCardPhotos): Promise<void> => {
    dispatch(change(form, 'medicalInsuranceCard', taken));
    if (!scans) return;
    setReading(true);
    try {
      const read = await dispatch(readInsuranceCard(taken));
      if (!read) return;
      for (const [field, value] of Object.entries(fieldsReadFromCard(read)))
        dispatch(change(form, field, value));
    } finally {
      setReading(false);
    }
  };
  // One capture for the section's life; the camera pages are pushed over the form.
  const capture = useRef<CaptureInsuranceCardPhoto>(null);
  const takePhotos = (): void => {
    capture.current ??= new CaptureInsuranceCardPhoto(navigation, onCapture);
    capture.current.captureCard();
  };
  return (
    <View style={styles.section} testID="updateCardPhotos">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Insurance card')}
      </Text>
      {card?.frontSide ? (
        <View style={styles.sides}>
          <Side side={card.frontSide} label={i18n.t('Front of the card')} />
          <Side side={card.backSide} label={i18n.t('Back of the card')} />
        </View>
      ) : (
        <Text style={styles.none}>{i18n.t('No photos of your card are on file.')}</Text>
      )}
      <Button
        light
        rounded
        icon="ios-camera"
        iconLeft
        text={i18n.t(card?.frontSide ? 'Take new photos' : texts.camera)}
        onPress={takePhotos}
        pendingOverride={reading}
        disabled={reading}
        testID="updateCardTakePhotos"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  sides: { flexDirection: 'row', gap: 12 },
  side: { flex: 1, gap: 4 },
  photo: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  empty: { backgroundColor: colors.gray100 },
  label: { fontSize: 13, color: colors.gray600 },
  none: { fontSize: 14, color: colors.gray600 },
});
