import { memo, type ReactElement } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { filterA11yRoleByPlatform, type KitA11yRole } from './filterA11yRoleByPlatform';

export interface BaseTextProps extends Omit<TextProps, 'style' | 'accessibilityRole'> {
  style?: StyleProp<TextStyle>;
  color?: string;
}

export interface BaseRoleTextProps extends BaseTextProps {
  accessibilityRole?: KitA11yRole;
}

export interface BaseHeadingProps extends BaseRoleTextProps {
  level?: number;
  accessibilityLevel?: number;
}

const defaultColor = kitColors.gray[1000];

// The colour comes last so that it wins over any colour inside the style.
function colored(style: StyleProp<TextStyle>, color: string | undefined): StyleProp<TextStyle> {
  return [style, { color: color ?? defaultColor }];
}

export function Heading({
  style,
  color,
  accessibilityRole,
  level,
  accessibilityLevel,
  ...rest
}: BaseHeadingProps): ReactElement {
  const role: KitA11yRole = accessibilityRole ?? 'header';
  const announcedLevel = role === 'header' || role === 'listitem' ? (accessibilityLevel ?? level) : undefined;
  const levelProps = announcedLevel === undefined ? {} : { accessibilityLevel: announcedLevel };
  return (
    <Text
      {...rest}
      {...levelProps}
      accessibilityRole={filterA11yRoleByPlatform(role)}
      style={colored(style, color)}
    />
  );
}

export function Label({ style, color, accessibilityRole, ...rest }: BaseRoleTextProps): ReactElement {
  return (
    <Text
      {...rest}
      accessibilityRole={filterA11yRoleByPlatform(accessibilityRole ?? 'label')}
      style={colored(style, color)}
    />
  );
}

export function Caption({ style, color, accessibilityRole, ...rest }: BaseRoleTextProps): ReactElement {
  return (
    <Text
      {...rest}
      accessibilityRole={filterA11yRoleByPlatform(accessibilityRole)}
      style={colored(style, color)}
    />
  );
}

export interface BaseParagraphProps extends BaseTextProps {
  accessibilityRole?: TextProps['accessibilityRole'];
}

function ParagraphText({ style, color, ...rest }: BaseParagraphProps): ReactElement {
  return <Text {...rest} style={colored(style, color)} />;
}

/** The most used kit text: renders again only when a property changes. */
export const Paragraph = memo(ParagraphText);
Paragraph.displayName = 'Paragraph';
