/*
 * Turns an assessment score into a small labelled pill. The text and the colour are worked out
 * separately from the same type and score, so a score outside the known bands still shows its
 * number, only without a band or a fill. The typed pills fix the type and leave the rest to the
 * general one, and the chooser at the end maps a type value to one of them.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  AssessmentType,
  assessmentColorCalculate,
  assessmentSevereCalculate,
  assessmentTexts,
} from '@/store/assessments/assessmentModel';
import { colors, kitColors } from '@/ui/colors';

import { ProgressSnapshotPill } from './progressSnapshotPieces';

export interface AssessmentProgressSnapshotPillProps {
  assessmentType: string;
  /**
   * Null and undefined both mean that there is no score; 0 is a real one.
   */
  score?: number | null;
  isBaseline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The pill's text: the score with its band, or why there is none. */
export function assessmentPillText(
  type: string,
  score: number | null | undefined,
  isBaseline: boolean,
): string {
  // Compared with null and undefined by name, because a plain truth test would report a score of 0
  // as unavailable.
  if (score === null || score === undefined)
    return isBaseline ? assessmentTexts.BASELINE_NOT_SET : assessmentTexts.ASSESSMENT_NOT_AVAILABLE;
  // A PHQ score of 20 falls in a band and reads "20 severe"; 28 falls in none and reads just "28".
  const severity = assessmentSevereCalculate(type, score);
  return severity ? i18n.t(`${score} ${severity.toLowerCase()}`) : String(score);
}

/** A score in its band's colour; a baseline in a grey ring. */
export function AssessmentProgressSnapshotPill({
  assessmentType,
  score,
  isBaseline = false,
  style,
}: AssessmentProgressSnapshotPillProps): ReactElement {
  // Gives a key of the colour table or nothing; with nothing, as for a PHQ score of 28, the pill
  // stays transparent.
  const fill = assessmentColorCalculate(assessmentType, score);
  const look: ViewStyle = isBaseline
    ? { borderWidth: 1.5, borderColor: kitColors.gray[300], backgroundColor: 'transparent' }
    : { backgroundColor: fill ? colors[fill] : 'transparent' };
  // The caller's style comes last in the list, so it wins over the look chosen above.
  return (
    <ProgressSnapshotPill testID={isBaseline ? 'baselinePill' : 'scorePill'} style={[look, style]}>
      {assessmentPillText(assessmentType, score, isBaseline)}
    </ProgressSnapshotPill>
  );
}

type TypedPillProps = Omit<AssessmentProgressSnapshotPillProps, 'assessmentType'>;

/**
 * The type is written after the spread, so it wins even if the props carry one at run time.
 */
export function GADProgressSnapshotPill(props: TypedPillProps): ReactElement {
  return <AssessmentProgressSnapshotPill {...props} assessmentType={AssessmentType.GAD} />;
}

export function PCLProgressSnapshotPill(props: TypedPillProps): ReactElement {
  return <AssessmentProgressSnapshotPill {...props} assessmentType={AssessmentType.PCL} />;
}

export function PHQProgressSnapshotPill(props: TypedPillProps): ReactElement {
  return <AssessmentProgressSnapshotPill {...props} assessmentType={AssessmentType.PHQ} />;
}

/** The pill of one of the three types; nothing for any other value. */
export function ProgressSnapshotPillByType({
  assessmentType,
  ...props
}: AssessmentProgressSnapshotPillProps): ReactElement | null {
  // The match is exact, case included. For an unmatched type the snapshot card still draws its
  // three headings, with no pill under them.
  switch (assessmentType) {
    case AssessmentType.GAD:
      return <GADProgressSnapshotPill {...props} />;
    case AssessmentType.PCL:
      return <PCLProgressSnapshotPill {...props} />;
    case AssessmentType.PHQ:
      return <PHQProgressSnapshotPill {...props} />;
    default:
      return null;
  }
}
