/** @jest-environment jsdom */
import React from 'react';
import { act, render } from '@testing-library/react-native';
// Whether the first frame has been painted lasts for the page's life: one story per file.
import { Image } from '../index.web';

const CREST = { uri: 'https://kivora.example/images/teams/1.svg' };
const FLAG = { uri: 'https://kivora.example/images/flags/NL.svg' };

// The address each drawn picture's image element is given, in the order drawn (no element yet: none).
const sources = (screen: ReturnType<typeof render>) => {
  const tree = screen.toJSON();
  return (Array.isArray(tree) ? tree : [tree]).map((node) => (node?.type === 'img' ? node.props.src : undefined));
};
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

test('the pictures of the first frame are asked for once it is painted; pictures drawn after that at once', async () => {
  const screen = render(<Image source={CREST} style={{ width: 20, height: 20 }} />);
  expect(sources(screen)).toEqual([undefined]);

  await act(painted);
  expect(sources(screen)).toEqual([CREST.uri]);

  screen.rerender(
    <>
      <Image source={CREST} />
      <Image source={FLAG} />
    </>,
  );
  expect(sources(screen)).toEqual([CREST.uri, FLAG.uri]);
});
