export {
  Button,
  CheckBox,
  Input,
  KitIcon,
  type CheckBoxProps,
  type InputProps,
  type KitButtonProps,
} from './KitControls';
export { H1, H2, H3, Label, Subtitle, Text, Title, type KitTextProps } from './KitText';
export { Badge, Card, Form, Item, SearchBarContainer, Segment, Thumbnail, Toast } from './KitViews';
