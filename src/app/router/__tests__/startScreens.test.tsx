import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { firstScreenShown } from '../../firstScreen';
import { loadStartScreens, startScreen } from '../startScreens';

jest.mock('../../firstScreen', () => ({ firstScreenShown: jest.fn(), afterFirstScreen: jest.fn() }));

// Stand-ins for the two screens: what matters here is when they draw and when the first screen
// is reported.
jest.mock('../../startScreens', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    WelcomeScreen: ({ note }: { note?: string }) => <Label>{`welcome ${note ?? ''}`}</Label>,
    RequiredUpdateScreen: () => <Label>update needed</Label>,
  };
});

const shown = firstScreenShown as jest.Mock;

// In this order: only the first test meets the screens' code not yet loaded.
test('until its code arrives the screen stands black and the first screen is not reported', async () => {
  const Welcome = startScreen('WelcomeScreen');
  render(<Welcome note="first" />);
  expect(screen.queryByText(/welcome/)).toBeNull();
  expect(shown).not.toHaveBeenCalled();
  expect(await screen.findByText('welcome first')).toBeTruthy();
  expect(shown).toHaveBeenCalledTimes(1);
});

test('once the code is there, the screen draws in the render that mounts it and is reported', async () => {
  await act(() => loadStartScreens());
  shown.mockClear();
  const Update = startScreen('RequiredUpdateScreen');
  render(<Update />);
  expect(screen.getByText('update needed')).toBeTruthy();
  expect(shown).toHaveBeenCalledTimes(1);
});
