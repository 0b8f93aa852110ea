import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import tw from '../theme';
import type { codePart } from '../codePart';

type Part<T> = ReturnType<typeof codePart<T>>;

function Waiting() {
  return <View style={tw`flex-1 bg-black`} />;
}

/** Runs `onShown` once the screen itself, not its stand-in, is committed. */
function Shown({ Screen, props, onShown }: { Screen: ComponentType<any>; props: object; onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return <Screen {...props} />;
}

/**
 * A screen whose code is in a lazily loaded part: drawn in the very frame it is navigated to when
 * the part is there, else on a black page until it arrives.
 */
export function partScreen<T>(part: Part<T>, name: keyof T, label: string, onShown?: () => void): ComponentType<any> {
  const draw = (Screen: ComponentType<any>, props: object) =>
    onShown ? <Shown Screen={Screen} props={props} onShown={onShown} /> : <Screen {...props} />;
  const Lazy = React.lazy(() =>
    part.load().then((screens) => ({ default: (props: object) => draw(screens[name] as ComponentType<any>, props) })),
  );
  function Screen(props: object) {
    // Fixed for the screen's life: switching from the waiting form to the loaded one would
    // mount the screen afresh.
    const [Loaded] = useState<ComponentType<any> | undefined>(() => part.get()?.[name] as ComponentType<any> | undefined);
    if (Loaded) return draw(Loaded, props);
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `${label}(${String(name)})`;
  return Screen;
}
