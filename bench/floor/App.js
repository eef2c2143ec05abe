/*
 * The text reaches the screen through each layer in turn: the Redux store holds it, the Provider
 * hands the store down past the navigator, and the stack's only screen selects it and draws it
 * inside an animated view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';

/**
 * The reducer returns its state unchanged for every action, so the text stays 'Floor'.
 */
const store = legacy_createStore((state = { text: 'Floor' }) => state);
const Stack = createStackNavigator();

function FloorScreen() {
  const text = useSelector((state) => state.text);
  return (
    <Animated.View testID="floorScreen" style={{ flex: 1 }}>
      <Text>{text}</Text>
    </Animated.View>
  );
}

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
