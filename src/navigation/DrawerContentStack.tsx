import { createNativeStackNavigator } from '@react-navigation/native-stack';

import GameScreen from '../screens/bidding/GameScreen/GameScreen';
import Home from '../screens/markets/Home/Home';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack inside the drawer; Home is its first and initial route. */
export function DrawerContentStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="GameScreen" component={GameScreen} />
    </Stack.Navigator>
  );
}
