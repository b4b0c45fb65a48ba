/*
 * Draws a pressable pill whose look is worked out in one place and handed down to its parts.
 * `PrimitiveButton` derives a theme from variant, disabled and active state, and a size context
 * from the size, then clones each child element with both. The parts read them for colour, text
 * size and icon size, with fallbacks for use outside a button. The hand-down goes through props,
 * not React context, so a part inside a wrapper component gets them only if the wrapper passes
 * them on.
 */
import { Children, cloneElement, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DovakIcon, sizes as iconSizes } from '@/ui/dovak/controls/DovakIcon';

import {
  type ButtonSize,
  type ButtonSizeContext,
  type ButtonTheme,
  type ButtonVariant,
  getButtonSizeStyles,
  getButtonTheme,
  useButtonInteractions,
} from './buttonLook';
import { CrossPlatformTouchable } from './CrossPlatformTouchable';
import { Row } from './RowColumn';
import { Spinner } from './Spinner';
import { Text } from './Text';

/**
 * Both are optional because the caller does not supply them: the button fills them in, and a part
 * drawn alone has neither.
 */
interface PartContext {
  theme?: ButtonTheme;
  sizeContext?: ButtonSizeContext;
}

export interface PrimitiveButtonProps {
  size?: ButtonSize;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * Text, numbers and null are returned as they are, since only an element can be cloned with extra
 * props.
 */
function withPartContext(child: ReactNode, context: Required<PartContext>): ReactNode {
  if (!isValidElement<PartContext>(child)) return child;
  // Properties the caller set on the part itself win.
  return cloneElement(child, {
    theme: child.props.theme ?? context.theme,
    sizeContext: child.props.sizeContext ?? context.sizeContext,
  });
}

function PrimitiveButton({
  size = 'sm',
  variant = 'black',
  loading = false,
  disabled = false,
  accessibilityLabel,
  onPress,
  children,
  testID,
}: PrimitiveButtonProps): ReactElement {
  // Loading blocks presses just as `disabled` does, and the interaction hook is given this
  // combined flag.
  const inactive = loading || disabled;
  const { active, handlers } = useButtonInteractions(inactive);
  // A loading button keeps its enabled colours.
  const theme = getButtonTheme(variant, disabled, active);
  const sizeContext = getButtonSizeStyles(size);
  // `Children.count` also counts null and false. A label beside a left-out part therefore counts
  // as two and is spread, although a single part is drawn.
  const spread = Children.count(children) > 1;
  return (
    <CrossPlatformTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inactive}
      aria-busy={loading}
      activeOpacity={1}
      disabled={inactive}
      onPress={onPress}
      {...handlers}
      style={[styles.pill, { padding: sizeContext.padding, backgroundColor: theme.background }]}
    >
      <Row
        gap={sizeContext.gap}
        style={[styles.row, { justifyContent: spread ? 'space-between' : 'center' }]}
      >
        {Children.map(children, (child) => withPartContext(child, { theme, sizeContext }))}
      </Row>
    </CrossPlatformTouchable>
  );
}

interface IconPartProps extends PartContext {
  name: string;
}

const ButtonIcon = memo(function ButtonIcon({ name, theme, sizeContext }: IconPartProps) {
  return <DovakIcon name={name} size={sizeContext?.iconSize ?? 'md'} color={theme?.foreground} />;
});

/**
 * Looks its size up in the icon's own table with the same 'md' fallback as `ButtonIcon`, so both
 * follow one size context.
 */
const ButtonIconPlaceholder = memo(function ButtonIconPlaceholder({ sizeContext }: PartContext) {
  const points = iconSizes[sizeContext?.iconSize ?? 'md'];
  return <View testID="buttonIconPlaceholder" style={{ width: points, height: points }} />;
});

interface TextPartProps extends PartContext {
  children?: ReactNode;
}

const ButtonLabel = memo(function ButtonLabel({ children, theme, sizeContext }: TextPartProps) {
  return (
    <Text.Body size={sizeContext?.textSize ?? 'sm'} bold color={theme?.foreground}>
      {children}
    </Text.Body>
  );
});

/**
 * Differs from the label only in leaving out `bold`, which gives it the regular face.
 */
const ButtonCount = memo(function ButtonCount({ children, theme, sizeContext }: TextPartProps) {
  return (
    <Text.Body size={sizeContext?.textSize ?? 'sm'} color={theme?.foreground}>
      {children}
    </Text.Body>
  );
});

const ButtonLoading = memo(function ButtonLoading({ theme }: PartContext) {
  return <Spinner testID="buttonLoading" color={theme?.foreground} />;
});

/** The pill button of the primitives: its content comes as parts. */
export const Button = Object.assign(memo(PrimitiveButton), {
  Icon: ButtonIcon,
  IconPlaceholder: ButtonIconPlaceholder,
  Label: ButtonLabel,
  Count: ButtonCount,
  Loading: ButtonLoading,
});

/**
 * Declared below its users, which works because the styles are read at render time, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999 },
  row: { alignItems: 'center' },
});
