import { createNativeStackNavigator } from '@react-navigation/native-stack';

import GameScreen from '@/screens/bidding/GameScreen/GameScreen';
import GaliDesawar from '@/screens/markets/GaliDesawar/GaliDesawar';
import GaliDesawarGame from '@/screens/markets/GaliDesawarGame/GaliDesawarGame';
import Home from '@/screens/markets/Home/Home';
import SorvanNight from '@/screens/markets/SorvanNight/SorvanNight';
import StartlineGame from '@/screens/markets/StartlineGame/StartlineGame';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The main stack inside the drawer; Home is its first and initial route. */
export function DrawerContentStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="SorvanNight" component={SorvanNight} />
      <Stack.Screen name="StartlineGame" component={StartlineGame} />
      <Stack.Screen name="GameScreen" component={GameScreen} />
      <Stack.Screen name="GaliDesawar" component={GaliDesawar} />
      <Stack.Screen name="GaliDesawarGame" component={GaliDesawarGame} />
    </Stack.Navigator>
  );
}
