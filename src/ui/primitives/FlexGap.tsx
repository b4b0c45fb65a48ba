/*
 * Places a spacer view between neighbouring children, so three present children get two spacers.
 * It returns a fragment with no container, so the parent sets the flex direction and `dir` has to
 * agree with it.
 */
import { Children, Fragment, memo, type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export type Gap = 4 | 8 | 16;

const gaps: ReadonlySet<number> = new Set([4, 8, 16]);

export interface FlexGapProps {
  gap?: number;
  dir?: 'col' | 'row';
  children?: ReactNode;
}

/**
 * A gap outside the set, such as 12, gives no style: the spacer is still drawn but has no margin.
 */
function spacerStyle(gap: number, dir: 'col' | 'row'): ViewStyle | undefined {
  if (!gaps.has(gap)) return undefined;
  return dir === 'row' ? { marginRight: gap } : { marginBottom: gap };
}

/** Puts a fixed gap between the children that are present. */
function FlexGapView({ gap = 16, dir = 'col', children }: FlexGapProps): ReactElement {
  // `toArray` already drops null, undefined and booleans; 0 and '' are removed here, as left by
  // conditions like `count && <Part />`.
  const present = Children.toArray(children).filter((child) => child !== 0 && child !== '');
  const spacer = spacerStyle(gap, dir);
  return (
    <>
      {present.map((child, index) => (
        <Fragment key={index}>
          {child}
          {index < present.length - 1 ? <View testID="flexGapSpacer" style={spacer} /> : null}
        </Fragment>
      ))}
    </>
  );
}

export const FlexGap = memo(FlexGapView);
