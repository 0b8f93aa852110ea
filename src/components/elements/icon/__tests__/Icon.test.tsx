/*
 * Draws icons and compares the SVG path data they produce, so a style counts as working only when
 * its outlines differ from the regular ones. The first cases use the shared icon module with the
 * styles registered below. The last group loads a separate copy of that module, to observe an icon
 * before and after its later part arrives.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import iconStyles from '../iconStyles.json';
import { addIconStyles, Icon, type IconStyle, type IconStyleSettings } from '../Icon';
import { freshModule } from 'src/testSupport/freshModule';

// Registered before any case draws: an icon whose style has no weight falls back to regular, and
// the solid and duotone cases would fail.
addIconStyles(iconStyles as IconStyleSettings);

/** The outlines an icon draws, as its path data in order. */
function pathsOf(name: string, iconStyle: IconStyle): string[] {
  const { UNSAFE_root } = render(<Icon name={name} iconStyle={iconStyle} />);
  // Only host nodes have a string type; counting components that pass `d` down as well would list
  // the same outline more than once.
  return UNSAFE_root.findAll((node) => typeof node.props.d === 'string' && typeof node.type === 'string').map(
    (node) => node.props.d as string,
  );
}

test.each([
  ['star', 'solid'],
  ['star', 'regular'],
  ['shield', 'duotone'],
  ['bell', 'solid'],
] as const)('%s in %s draws its own outlines', (name, iconStyle) => {
  const drawn = pathsOf(name, iconStyle);
  expect(drawn.length).toBeGreaterThan(0);
  if (iconStyle !== 'regular') expect(drawn).not.toEqual(pathsOf(name, 'regular'));
});

test('a style built into some icons only draws as regular in the others, never as nothing', () => {
  expect(pathsOf('star', 'duotone')).toEqual(pathsOf('star', 'regular'));
  // Guards the comparison above, which two empty lists would also satisfy.
  expect(pathsOf('star', 'regular').length).toBeGreaterThan(0);
});

test('a name the set lacks draws nothing', () => {
  expect(render(<Icon name="no-such-icon" />).toJSON()).toBeNull();
});

describe('an icon outside the start-up code', () => {
  // A fresh copy of the icon module, drawing with the same React: its later part has not been asked for yet.
  const freshIconModule = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return freshModule(() => require('../Icon') as typeof import('../Icon'));
  };

  test('keeps its place until its part arrives, then draws; a start-up icon draws at once', async () => {
    const { Icon: FreshIcon, loadLaterIcons } = freshIconModule();
    render(
      <>
        <FreshIcon name="gift" size={30} testID="LATER" />
        <FreshIcon name="star" size={30} testID="START" />
      </>,
    );
    // Queries the screen on each call, since the placeholder view is replaced once the icon loads.
    const pathsUnder = (testID: string) =>
      screen.getByTestId(testID).findAll((node) => typeof node.props.d === 'string' && typeof node.type === 'string');
    expect(pathsUnder('START').length).toBeGreaterThan(0);
    expect(pathsUnder('LATER')).toHaveLength(0);
    expect(screen.getByTestId('LATER')).toHaveStyle({ width: 30, height: 30 });

    // `act` lets the state update that follows the load finish before the outlines are counted.
    await act(() => loadLaterIcons());
    expect(pathsUnder('LATER').length).toBeGreaterThan(0);
  });

  test('a later name is still a name of the set, an unknown one is not', () => {
    const { isIconName } = freshIconModule();
    // `gift` and `user` are recognised from the list of names alone, with their part not yet
    // loaded.
    expect(['gift', 'star', 'user'].every(isIconName)).toBe(true);
    expect(isIconName('no-such-icon')).toBe(false);
  });
});
