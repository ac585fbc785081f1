import { NavigationContainer } from '@react-navigation/native';
import { createFadeStackNavigator } from '../utils/fade_stack_navigator';
import { useEffect, type ComponentType } from 'react';

import { installBackAction } from '../utils/back_action';
import { DialogHost } from '../utils/dialogs';
import { navigatorKey } from '../utils/navigator';

const Stack = createFadeStackNavigator();

/**
 * A navigator on the app's global key with the given screens, the dialog host and the app's back action,
 * for component tests.
 */
export function TestStack({ screens, initial }: { screens: Record<string, ComponentType>; initial: string }) {
  useEffect(() => installBackAction(), []);
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initial}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
