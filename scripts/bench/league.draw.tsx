/**
 * Bundled for the browser by league.bench.ts (react-native-web in place of the native views): draws a
 * season's match list as the competition screen does, with FlashList, and the same rows all at once.
 */
import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import { RouterProvider } from '../../src/app/router';
import { HolderStack } from '../../src/contexts/HolderStack';
import { FixtureItem } from '../../src/components/elements/fixtureitem/FixtureItem';
import { FixturesList } from '../../src/components/elements/fixtureslist/FixturesList';
import type { FixtureLike } from '../../src/components/elements/fixtureitem/shapes';

export type DrawMode = 'flashlist' | 'all';

const MATCH_ROWS_ONLY = ['fixtures'];
const PHONE = { width: 390, height: 844 };

function Season({ fixtures, mode }: { fixtures: readonly FixtureLike[]; mode: DrawMode }) {
  return (
    <View style={PHONE}>
      {mode === 'flashlist' ? (
        <FixturesList fixtures={fixtures} filterOptions={MATCH_ROWS_ONLY} />
      ) : (
        <ScrollView>
          {fixtures.map((fixture) => (
            <FixtureItem key={fixture.id ?? ''} fixture={fixture} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Time from the start of drawing to the last change of the rows on the page, once they have been
 * still for a few frames: FlashList draws in passes (estimate, measure, fill), all of them count.
 */
async function drawOnce(fixtures: readonly FixtureLike[], mode: DrawMode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let lastChange = 0;
  const observer = new MutationObserver(() => {
    lastChange = performance.now();
  });
  observer.observe(host, { childList: true, subtree: true });
  const start = performance.now();
  flushSync(() =>
    root.render(
      <RouterProvider>
        <HolderStack>
          <Season fixtures={fixtures} mode={mode} />
        </HolderStack>
      </RouterProvider>,
    ),
  );
  lastChange = Math.max(lastChange, performance.now());
  for (let still = 0; still < 4;) {
    const before = lastChange;
    await nextFrame();
    still = lastChange === before ? still + 1 : 0;
  }
  const rows = host.querySelectorAll('[data-testid="FIXTURE_ITEM"]').length;
  observer.disconnect();
  root.unmount();
  host.remove();
  return { ms: lastChange - start, rows };
}

async function measure(fixtures: readonly FixtureLike[], mode: DrawMode, repeats: number) {
  for (let i = 0; i < 3; i += 1) await drawOnce(fixtures, mode);
  const samples: number[] = [];
  let rows = 0;
  for (let i = 0; i < repeats; i += 1) {
    const result = await drawOnce(fixtures, mode);
    samples.push(result.ms);
    rows = result.rows;
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], rows };
}

(window as unknown as { kivoraBench: unknown }).kivoraBench = { measure };
