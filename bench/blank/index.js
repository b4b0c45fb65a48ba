// A blank app with the same navigation and store libraries as the clinic apps: the yardstick of the bench.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers, no action can change this state: `text` stays 'Blank app'.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Blank app' }, reducers: {} });
/**
 * `Home` selects `state.greeting.text`, so this key must stay `greeting`, or its first render
 * throws.
 */
const store = configureStore({ reducer: { greeting: greeting.reducer } });
/**
 * Made once, outside `App`: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

function Home() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * `Provider` must enclose the navigator, because `useSelector` in `Home` throws without a store
 * above it.
 */
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
