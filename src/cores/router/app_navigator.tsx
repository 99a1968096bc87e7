import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitView } from '../../ui/pages/init/init_view';

const Stack = createNativeStackNavigator();

/** The page stack; the app always opens on "/init". */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/init" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/init" component={InitView} />
    </Stack.Navigator>
  );
}
