import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayerFocus } from '@/platform/layerFocus';
import { UpdateNoticeList } from '@/store/refresh';

import CustomDrawer from './CustomDrawer';
import { DrawerContentStack } from './DrawerContentStack';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The side menu's layer: out of the tab order while closed; opened, it takes the focus, and
 * gives it back to the menu button when it closes (Escape closes it, the drawer's own key).
 */
function MenuLayer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const layer = useRef<View>(null);
  useLayerFocus(open, layer);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

/** The logged-in area: the main stack with the side menu beside it. */
export function AppDrawer() {
  // The bell's badge is there from the first screen after the PIN; wallet events keep it fresh.
  useEffect(() => {
    void UpdateNoticeList();
  }, []);
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={({ navigation }) => (
        <MenuLayer>
          <CustomDrawer navigation={navigation} />
        </MenuLayer>
      )}
    >
      <Drawer.Screen name="MainStack" component={DrawerContentStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
