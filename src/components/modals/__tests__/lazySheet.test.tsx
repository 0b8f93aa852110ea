/*
 * Checks how a sheet whose code loads on demand behaves between its owner and the host that draws
 * it, with the penalty shootout sheet as the sample. Both tests drive the sheet through its ref
 * and then look for its testID in the drawn tree. The first covers the time before the code is
 * loaded, the second the life of an open sheet.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithHolders, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';
import { SheetHost, loadSheetKit } from '../SheetHost';
import type { SheetHandle } from '../types';
import { SoccerFixturePenaltyShootoutModal } from 'src/screens/fixture/sheets';

beforeAll(useClosedServer);

const home = { externalId: 1 };
const away = { externalId: 2 };
/**
 * Kicks alternate between the teams: index 0 goes to team 1 (home), index 1 to team 2 (away),
 * index 2 to team 1 again. The player names double as the text by which a test recognises a sheet.
 */
const kicks = (names: string[]) => names.map((playerName, i) => ({ externalTeamId: i % 2 ? 2 : 1, type: 'scored', playerName }));

type OwnerProps = { names: string[]; onClose?: () => void; sheetRef: React.Ref<SheetHandle> };

/**
 * The wrapping view has its own testID, so a test can tell a sheet drawn inside its owner from one
 * drawn elsewhere.
 */
function Owner({ names, onClose, sheetRef }: OwnerProps) {
  return (
    <View testID="OWNER">
      <SoccerFixturePenaltyShootoutModal ref={sheetRef} shootout={kicks(names)} homeTeam={home} awayTeam={away} onClose={onClose} />
    </View>
  );
}

// First in this file: only here is the sheets' code not loaded yet.
test('before its code is there a sheet draws nothing; an open then waits for it, a close cancels the open and tells onClose', async () => {
  const opened = createRef<SheetHandle>();
  const cancelled = createRef<SheetHandle>();
  const onClose = jest.fn();
  renderWithHolders(
    <SheetHost>
      <Owner sheetRef={opened} names={['Opened']} />
      <Owner sheetRef={cancelled} names={['Cancelled']} onClose={onClose} />
    </SheetHost>,
  );
  expect(screen.queryByTestId('PENALTY_SHOOTOUT_SHEET')).toBeNull();

  // All three calls come before the code is loaded, so both opens are still waiting when the close
  // arrives.
  act(() => {
    opened.current!.open();
    cancelled.current!.open();
    cancelled.current!.close();
  });
  // The close reports at once, although its sheet was never drawn. The same count after loading
  // shows that the cancelled open does not report a second time.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('PENALTY_SHOOTOUT_SHEET')).toBeNull();

  await act(() => loadSheetKit());
  const sheets = await screen.findAllByTestId('PENALTY_SHOOTOUT_SHEET');
  expect(sheets).toHaveLength(1);
  expect(within(sheets[0]).getByText('Opened')).toBeTruthy();
  expect(onClose).toHaveBeenCalledTimes(1);
  // The first require of the sheets' code is slow on a busy machine.
}, 60_000);

test('an opened sheet is drawn in the sheet layer, not in its owner, follows the owner and goes with it', async () => {
  const sheet = createRef<SheetHandle>();
  const onClose = jest.fn();
  // With `isOwnerShown` false the host stays mounted and only the owner goes, so a vanished sheet
  // is due to the owner's unmount.
  const ui = (names: string[], isOwnerShown = true) => (
    <SheetHost>{isOwnerShown ? <Owner sheetRef={sheet} names={names} onClose={onClose} /> : null}</SheetHost>
  );
  const { rerender } = renderWithHolders(ui(['First']));
  act(() => sheet.current!.open());

  const drawn = await screen.findByTestId('PENALTY_SHOOTOUT_SHEET');
  expect(within(screen.getByTestId('OWNER')).queryByTestId('PENALTY_SHOOTOUT_SHEET')).toBeNull();
  expect(within(drawn).getByText('First')).toBeTruthy();

  rerender(ui(['Second']));
  expect(within(screen.getByTestId('PENALTY_SHOOTOUT_SHEET')).getByText('Second')).toBeTruthy();

  act(() => sheet.current!.close());
  expect(screen.queryByTestId('PENALTY_SHOOTOUT_SHEET')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);

  act(() => sheet.current!.open());
  // `getBy` does not wait: with the code loaded, a reopened sheet must be there as soon as `act`
  // returns.
  expect(screen.getByTestId('PENALTY_SHOOTOUT_SHEET')).toBeTruthy();
  rerender(ui(['Second'], false));
  expect(screen.queryByTestId('PENALTY_SHOOTOUT_SHEET')).toBeNull();
});
