/*
 * Registers one screen for each name in the route table, in table order, taking its component from
 * the screen map and hiding the headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MAIN_SCREENS } from './mainScreens';
import { MAIN_STACK_ROUTES } from './routeTables';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack inside the drawer; Home is its first and initial route. */
export function DrawerContentStack() {
  // The looked-up components take different props, so the cast gives them one common type.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {MAIN_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={MAIN_SCREENS[name] as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
