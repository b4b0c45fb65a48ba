/*
 * Gathers the design primitives behind one import, as a frozen object and as named exports. The
 * object holds the basic components and the colours; the touchable, spacing, font and button look
 * helpers are available only by name.
 */
import { kitColors } from '@/ui/colors/kitColors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';

import { Button } from './Button';
import { Card } from './Card';
import { Column, Row } from './RowColumn';
import { Text } from './Text';

export const designPrimitives = Object.freeze({
  Button,
  Card,
  Row,
  Column,
  Text,
  Icon: DovakIcon,
  colors: kitColors,
});

export { Button, Card, Column, Row, Text, DovakIcon as Icon, kitColors as colors };
export { CircleSnail } from './CircleSnail';
export { CrossPlatformTouchable } from './CrossPlatformTouchable';
export { FlexGap } from './FlexGap';
export { Spacer } from './Spacer';
export { fontFamilyStyles } from './Text';
export { getButtonSizeStyles, getButtonTheme, useButtonInteractions } from './buttonLook';
