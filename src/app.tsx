import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { navigatorKey } from './navigation/navigator';
import type { RouteName } from './navigation/route_types';
import type { RootStackParamList } from './route_params';
import { routeTable } from './routes';
import { appTheme } from './theme';
import { DialogHost } from './widgets/dialog_host';
import { PaperIcon } from './widgets/paper_icon';
import { SnackBarHost } from './widgets/snack_bar_host';

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(routeTable) as RouteName[];

/** The app shell: theme, the one navigator, the snack bar and dialog hosts. */
export function MyApp({
  initialRoute = 'Root',
  rootOverride,
}: {
  initialRoute?: RouteName;
  /** Tests show one screen as the root route. */
  rootOverride?: ComponentType;
}) {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
      // The browser build cannot lock; the phone build always can.
    });
  }, []);

  return (
    // The first frame already knows the system bars (no jump once they are measured); the
    // keyboard's height reaches the forms and sheets that move above it.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <PaperProvider
          theme={appTheme}
          settings={{ icon: (props) => <PaperIcon {...(props as any)} /> }}
        >
          {/* Light icons over the green app bars by default. Mounted before every screen, so a
              white screen's own choice (dark icons), mounted later, holds while it is up. */}
          <StatusBar style="light" />
          <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => 'Talvora' }}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === 'Root' && rootOverride ? rootOverride : routeTable[name]}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost above={<SnackBarHost />} />
        </PaperProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
