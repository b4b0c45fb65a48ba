// Every name of the typography and radio modules passes on (Caption, Heading, Label, Paragraph,
// Radio, RadioGroup among them); a name defined below wins over a passed-on one.
export * from './typography/kitTypography';
export * from './controls/Radio';

export { DovakButton as Button } from './controls/DovakButton';
export { Tab, TabList, TabPanel } from './controls/Tab';
export { DovakTextField as TextField } from './controls/DovakTextField';
export { Checkbox } from './controls/Checkbox';
export { InfoPill } from './controls/InfoPill';
export { DovakIcon as Icon } from './controls/DovakIcon';
export { DrawerModal } from './drawer/DrawerModal';
export { SectionCard, type SectionCardProps } from './cards/SectionCard';
export { kitColors as colors } from '@/ui/colors/kitColors';
export { useHover } from './useHover';
export { filterA11yRoleByPlatform } from './typography/filterA11yRoleByPlatform';
