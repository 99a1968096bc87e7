// The comparison app of the start-up figure: one page, one observable, one navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

/**
 * Observable, and read inside an observer below, so the bare app's start also includes MobX's
 * tracking work.
 */
const page = observable({ title: 'Bare page' });
const Stack = createNativeStackNavigator();

/**
 * The start-up figure waits for the test id `bare-page` and stops its clock once this element has
 * text that is not blank.
 */
const BarePage = observer(function BarePage() {
  return (
    <View testID="bare-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{page.title}</Text>
    </View>
  );
});

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bare" component={BarePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
