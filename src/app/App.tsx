/*
 * Draws one centred title inside the safe-area and navigation providers. Until the font hook
 * reports ready the component gives null, so the navigation container and the App-Root view are
 * not mounted and a query for them finds nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './fonts';

export default function App() {
  // the app's faces are registered before the first screen draws
  if (!useAppFonts()) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <View style={styles.container} testID="App-Root">
          <Text>Lorvek</Text>
          <StatusBar style="auto" />
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
