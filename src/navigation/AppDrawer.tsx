import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { UpdateNoticeList } from '@/store/refresh';

import CustomDrawer from './CustomDrawer';
import { DrawerContentStack } from './DrawerContentStack';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The logged-in area: the main stack with the side menu beside it. */
export function AppDrawer() {
  // The bell's badge is there from the first screen after the PIN; wallet events keep it fresh.
  useEffect(() => {
    void UpdateNoticeList();
  }, []);
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={({ navigation }) => <CustomDrawer navigation={navigation} />}
    >
      <Drawer.Screen name="MainStack" component={DrawerContentStack} />
    </Drawer.Navigator>
  );
}
