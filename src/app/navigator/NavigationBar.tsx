export { NavigationBar, type NavigationBarProps } from '@/ui/navbar';
