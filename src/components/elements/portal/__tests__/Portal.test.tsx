/*
 * Checks that portals move what they are given into the host of the same name, and that it keeps
 * up with the declaring side. Screen and host sit under different values of one context, and the
 * drawn words include the value they read, so the text itself tells where it was rendered. Presses
 * then change the declaring screen's state, and the host is read again after each.
 */
import React, { createContext, useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Portal, PortalHost, PortalProvider } from '..';

const Where = createContext('declared');
const WhereText = ({ label }: { label: string }) => <Text>{`${label} in ${useContext(Where)}`}</Text>;

/**
 * Portals are keyed by name, so dropping 'first' unmounts that portal alone and 'second' keeps its
 * place in the store.
 */
function Screen() {
  const [shown, setShown] = useState(['first', 'second']);
  const [count, setCount] = useState(0);
  return (
    <View testID="screen">
      <Pressable testID="count" onPress={() => setCount((value) => value + 1)} />
      <Pressable testID="drop-first" onPress={() => setShown((names) => names.filter((name) => name !== 'first'))} />
      {shown.map((name) => (
        <Portal key={name} hostName="modal">
          <WhereText label={`${name} ${count}`} />
        </Portal>
      ))}
    </View>
  );
}

/**
 * WhereText builds one template string, so a node's children is a plain string such as 'first 0 in
 * host' and the lists can be compared directly.
 */
function drawn() {
  return within(screen.getByTestId('host'))
    .queryAllByText(/ in /)
    .map((node) => node.props.children);
}

test('what a screen declares draws in the host, in order, follows its updates and leaves with it', () => {
  render(
    <PortalProvider>
      <Where.Provider value="declared">
        <Screen />
      </Where.Provider>
      <Where.Provider value="host">
        <View testID="host">
          <PortalHost name="modal" />
        </View>
      </Where.Provider>
    </PortalProvider>,
  );
  expect(within(screen.getByTestId('screen')).queryAllByText(/ in /)).toEqual([]);
  expect(drawn()).toEqual(['first 0 in host', 'second 0 in host']);
  fireEvent.press(screen.getByTestId('count'));
  // The new count replaces the node under an existing key, which keeps its position in the map, so
  // the order is still first, second.
  expect(drawn()).toEqual(['first 1 in host', 'second 1 in host']);
  fireEvent.press(screen.getByTestId('drop-first'));
  expect(drawn()).toEqual(['second 1 in host']);
});

// The second host stands outside the 'host' view, so the text can be found on the screen while
// being absent from that view.
test('a host draws only the portals of its own name', () => {
  render(
    <PortalProvider>
      <Portal hostName="other">
        <Text>elsewhere</Text>
      </Portal>
      <View testID="host">
        <PortalHost name="modal" />
      </View>
      <PortalHost name="other" />
    </PortalProvider>,
  );
  expect(within(screen.getByTestId('host')).queryByText('elsewhere')).toBeNull();
  expect(screen.getByText('elsewhere')).toBeTruthy();
});
