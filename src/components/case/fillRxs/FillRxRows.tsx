// The fill screen's prescriptions: one checkbox row per sendable one, and a row that says why for
// each that cannot be sent.
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { getRxDispense } from '@/store/medications/rxText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { Rx } from '@/store/medications/rxTypes';
import { VectorIcon } from '@/ui/icons/vector';

import { type AllergyCheck, useRxWarnings } from '../../medications/useRxWarnings';
import { EventChild } from '../events/EventChild';
import { fillRxsStyles as styles } from './fillRxsStyles';
import { CONTROLLED_IN_HOUSE_TEXT, UNKNOWN_STRENGTH_TEXT } from './fillRxsTexts';

/**
 * Lists the fill's prescriptions in three groups that the parent has already sorted out. Only the
 * sendable group can be pressed; a press reports the id through onToggle, and the new selection
 * comes back in selectedRxIds, so the rows hold no selection themselves. The other two groups are
 * plain rows whose warning text gives the reason.
 */
export interface FillRxRowsProps {
  sendable: readonly Rx[];
  unknownStrength: readonly Rx[];
  controlledInHouse: readonly Rx[];
  selectedRxIds: readonly string[];
  /** The primary diagnosis's code, when held. */
  dx?: string;
  /**
   * Supplied by the parent so that rows and failure messages name a drug the same way.
   */
  drugName: (rx: Rx) => string;
  onToggle: (rxId: string) => void;
  /** The held strengths, for the controlled-substance notice. */
  strengths?: Readonly<Record<string, DrugStrength | undefined>>;
  /** Screens each row for the patient's allergies; none where the app does not screen. */
  checkAllergies?: AllergyCheck;
}

/**
 * Builds one line per known fact and drops the blank ones, so no empty lines appear. With a
 * direction and a dx of 'X1' but no note or time, the lines after the dispense text are the
 * direction and "Diagnosis: X1".
 */
function rxDetail(rx: Rx, dx: string | undefined): string {
  return [
    getRxDispense(rx, true),
    rx.direction,
    rx.noteToPharmacy ? `Note to pharmacy: ${rx.noteToPharmacy}` : '',
    dx ? `Diagnosis: ${dx}` : '',
    rx.time ? `Date written: ${formatTime(rx.time, 'YYYY-MM-DD')}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * A component of its own because useRxWarnings is a hook: called inside the list's map, the number
 * of hook calls would change with the number of rows.
 */
function SendableRow(props: FillRxRowsProps & { rx: Rx }): ReactElement {
  const { rx, drugName } = props;
  const isSelected = props.selectedRxIds.includes(rx.id);
  // The strengths may be absent, in which case the hook is given undefined for this one.
  const warnings = useRxWarnings(
    rx,
    props.strengths?.[String(rx.drugStrengthId ?? '')],
    props.checkAllergies,
  );
  // The icon in infoButton only shows the state; the press is taken by the whole row.
  return (
    <Pressable
      style={styles.row}
      testID="selectButton"
      accessibilityRole="checkbox"
      accessibilityLabel={drugName(rx)}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => props.onToggle(rx.id)}
    >
      <EventChild
        name={drugName(rx)}
        detail={rxDetail(rx, props.dx)}
        warnings={warnings}
        copyDisabled
        infoButton={
          <VectorIcon
            name={isSelected ? 'ion|checkmark-circle' : 'ion|radio-button-off'}
            size={24}
            color="#0B6E4F"
          />
        }
      />
    </Pressable>
  );
}

/**
 * The unknown-strength rows are named by the package description, not drugName, falling back to
 * the word "Prescription" when there is none.
 */
export function FillRxRows(props: FillRxRowsProps): ReactElement {
  const { drugName } = props;
  return (
    <>
      {props.sendable.map((rx) => (
        <SendableRow key={rx.id} {...props} rx={rx} />
      ))}
      {props.unknownStrength.map((rx) => (
        <EventChild
          key={rx.id}
          style={styles.row}
          name={rx.pkgDesc ?? i18n.t('Prescription')}
          warnings={i18n.t(UNKNOWN_STRENGTH_TEXT)}
        />
      ))}
      {props.controlledInHouse.map((rx) => (
        <EventChild
          key={rx.id}
          style={styles.row}
          name={drugName(rx)}
          warnings={i18n.t(CONTROLLED_IN_HOUSE_TEXT)}
        />
      ))}
    </>
  );
}
