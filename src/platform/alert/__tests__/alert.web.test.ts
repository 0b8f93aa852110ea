/** @jest-environment jsdom */
import { alert } from '../index.web';

// Puts the real window.confirm and window.alert back, so one test's stub cannot answer for the
// next.
afterEach(() => jest.restoreAllMocks());

// A true from confirm has to run Remove; false has to run the button styled cancel.
test.each([
  { answer: true, pressed: 'Remove' },
  { answer: false, pressed: 'Cancel' },
])('a two-button alert asks the browser to confirm and runs the chosen button ($pressed)', ({ answer, pressed }) => {
  const confirm = jest.spyOn(window, 'confirm').mockReturnValue(answer);
  const onPress = jest.fn();
  alert.alert('Account', 'Remove the token?', [
    { text: 'Cancel', style: 'cancel', onPress: () => onPress('Cancel') },
    { text: 'Remove', style: 'destructive', onPress: () => onPress('Remove') },
  ]);
  expect(confirm).toHaveBeenCalledWith('Account\n\nRemove the token?');
  // Comparing the whole call list also proves that the other button's handler stayed silent.
  expect(onPress.mock.calls).toEqual([[pressed]]);
});

test('a one-button alert is a plain browser alert followed by its button', () => {
  // The empty stub replaces a dialog that jsdom does not implement.
  const windowAlert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  alert.alert('Account', 'User Auth Token has been removed', [{ text: 'OK', onPress }]);
  expect(windowAlert).toHaveBeenCalledWith('Account\n\nUser Auth Token has been removed');
  expect(onPress).toHaveBeenCalled();
});
