import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';

export default function CustomDrawer(props: DrawerContentComponentProps) {
  return <DrawerContentScrollView {...props} />;
}
