import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, loadLaterScreens } from '../lazyScreens';

// A stand-in for the later screens: a counter shows whether a screen was mounted afresh.
jest.mock('../laterScreens', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const { useState: useCount } = jest.requireActual('react');
  function TeamScreen({ id }: { id: string }) {
    const [taps, setTaps] = useCount(0);
    return (
      <Press testID="TEAM" onPress={() => setTaps(taps + 1)}>
        <Label>{`club ${id}, ${taps} taps`}</Label>
      </Press>
    );
  }
  return { TeamScreen };
});

const LazyTeam = lazyScreen('TeamScreen');

function Owner() {
  const [id, setId] = useState('1');
  return (
    <>
      <Pressable testID="NEXT" onPress={() => setId('2')}>
        <Text>next</Text>
      </Pressable>
      <LazyTeam id={id} />
    </>
  );
}

// In this order: only the first test meets the screens' code not yet loaded.
test('before its code is there a screen waits for it, then keeps its state and follows its props', async () => {
  render(<Owner />);
  expect(screen.queryByTestId('TEAM')).toBeNull();
  expect(await screen.findByText('club 1, 0 taps')).toBeTruthy();
  fireEvent.press(screen.getByTestId('TEAM'));
  fireEvent.press(screen.getByTestId('NEXT'));
  expect(screen.getByText('club 2, 1 taps')).toBeTruthy();
});

test('once the code is there, a screen is drawn in the very render that mounts it', async () => {
  await act(() => loadLaterScreens());
  // A route declared after the load: nothing of it has been waited for yet.
  const Fresh = lazyScreen('TeamScreen');
  render(<Fresh id="3" />);
  expect(screen.getByText('club 3, 0 taps')).toBeTruthy();
});
