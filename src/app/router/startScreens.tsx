import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import tw from '../theme';
import { codePart } from '../codePart';
import { firstScreenShown } from '../firstScreen';

type StartScreens = typeof import('../startScreens');
type ScreenName = keyof StartScreens;

// Loaded when the router first asks for one of them; a failed download is tried again until it
// arrives, the black page standing meanwhile (as before any screen is drawn).
const part = codePart<StartScreens>(() => import('../startScreens'));

export const loadStartScreens = part.load;

function Waiting() {
  return <View style={tw`flex-1 bg-black`} />;
}

/** Says the first screen is there once the screen itself, not its stand-in, is committed. */
function Shown({ Screen, props }: { Screen: ComponentType<any>; props: object }) {
  useEffect(() => firstScreenShown(), []);
  return <Screen {...props} />;
}

export function startScreen(name: ScreenName): ComponentType<any> {
  const Lazy = React.lazy(() =>
    loadStartScreens().then((screens) => ({
      default: (props: object) => <Shown Screen={screens[name] as ComponentType<any>} props={props} />,
    })),
  );
  function Screen(props: object) {
    // Fixed for the screen's life, so the loaded screen is not mounted afresh.
    const [Loaded] = useState<ComponentType<any> | undefined>(() => part.get()?.[name] as ComponentType<any> | undefined);
    if (Loaded) return <Shown Screen={Loaded} props={props} />;
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Start(${name})`;
  return Screen;
}
