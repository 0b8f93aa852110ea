import React, { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import tw, { color } from './theme';
import { Icon, type IconName } from 'src/components/elements/icon/Icon';
import { useTranslation } from '../contexts/TranslationContext';
import { FEATURE_SOCCER_WORLDCUP_TAB, useFeatures } from '../contexts/FeaturesContext';
import { useVersioning } from '../contexts/VersioningContext';
import { useRouter } from 'src/app/router/RouterProvider';
import type { RouteParams, TabRouteName } from 'src/app/router/routes';
import { fill } from 'src/components/elements/accessibility/texts';
import { PlainText, PlainView } from 'src/components/elements/plaintext/PlainText';
import { PressArea } from 'src/components/elements/pressarea/PressArea';

/** The competition the world-cup entry opens, by the data provider's number. */
export const WORLD_CUP_LEAGUE_ID = 732;

const LARGE_WINDOW_WIDTH = 768;

type EntryOf = {
  key: 'matches' | 'favourites' | 'worldcup' | 'menu';
  icon: IconName;
  labelKey: string;
  /** The tab this entry selects; the world-cup entry opens a screen and has none. */
  tabIndex?: number;
} & ({ route: TabRouteName; params?: undefined } | { route: 'SoccerLeagueScreen'; params: RouteParams<'SoccerLeagueScreen'> });

export type TabBarEntry = EntryOf & { testID: string };

const ALL_ENTRIES: EntryOf[] = [
  { key: 'matches', icon: 'soccer-ball', labelKey: '1.App_TabMatches', route: 'HomeTab', tabIndex: 0 },
  { key: 'favourites', icon: 'star', labelKey: '2.App_TabFavorites', route: 'FavouriteTab', tabIndex: 1 },
  {
    key: 'worldcup',
    icon: 'trophy',
    labelKey: '215.App_TabWorldCup',
    route: 'SoccerLeagueScreen',
    params: { leagueId: WORLD_CUP_LEAGUE_ID },
  },
  { key: 'menu', icon: 'dots-three', labelKey: '3.App_TabMenu', route: 'MenuTab', tabIndex: 2 },
];

/** The entries shown, each identified by its position among them. */
export function buildTabBarEntries(isWorldCupShown: boolean): TabBarEntry[] {
  return ALL_ENTRIES.filter((entry) => entry.key !== 'worldcup' || isWorldCupShown).map((entry, position) => ({
    ...entry,
    testID: `TAB_${position}`,
  }));
}

type TabBarViewProps = {
  entries: TabBarEntry[];
  selectedTabIndex: number;
  hasUpdateDot: boolean;
  label: (key: string) => string;
  onPressEntry: (entry: TabBarEntry) => void;
};

export function TabBarView({ entries, selectedTabIndex, hasUpdateDot, label, onPressEntry }: TabBarViewProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [barWidth, setBarWidth] = useState(windowWidth);
  const isLarge = windowWidth >= LARGE_WINDOW_WIDTH;
  const entryWidth = barWidth / entries.length;

  return (
    <View
      testID="TAB_BAR"
      accessibilityRole="tablist"
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      style={[tw`flex-row border-t border-gray-800 bg-gray-900 pt-2`, { paddingBottom: insets.bottom > 0 ? insets.bottom : 12 }]}
    >
      {entries.map((entry) => {
        const isSelected = entry.tabIndex !== undefined && entry.tabIndex === selectedTabIndex;
        const tint = isSelected ? color('gray-200') : color('gray-500');
        const hasDot = entry.key === 'menu' && hasUpdateDot;
        const name = label(entry.labelKey);
        return (
          <PressArea
            key={entry.key}
            testID={entry.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            // The dot is only a colour: its meaning goes into the entry's name.
            accessibilityLabel={hasDot ? fill(label('264.App_A11yUpdateAvailable'), { name }) : name}
            onPress={() => onPressEntry(entry)}
            style={[tw`items-center justify-center py-1`, isLarge && tw`flex-row`, { width: entryWidth }]}
          >
            <PlainView>
              <Icon name={entry.icon} iconStyle={isSelected ? 'solid' : 'regular'} size={20} color={tint} />
              {hasDot ? (
                <PlainView testID="TAB_UPDATE_DOT" style={tw`absolute -right-1 -top-0.5 h-2 w-2 rounded-full bg-blue-500`} />
              ) : null}
            </PlainView>
            <PlainText numberOfLines={1} style={[tw`text-xs font-sans`, isLarge ? tw`ml-2` : tw`mt-1`, { color: tint }]}>
              {name}
            </PlainText>
          </PressArea>
        );
      })}
    </View>
  );
}

/** The tab container's own bar: three tabs, the world cup when switched on, a dot for a newer version. */
export function TabBar({ state }: BottomTabBarProps) {
  const { $t } = useTranslation();
  const { isFeatureAllowed } = useFeatures();
  const { version } = useVersioning();
  const { navigate } = useRouter();

  return (
    <TabBarView
      entries={buildTabBarEntries(isFeatureAllowed(FEATURE_SOCCER_WORLDCUP_TAB))}
      selectedTabIndex={state.index}
      hasUpdateDot={version?.newerUpdateAvailable === true}
      label={$t}
      onPressEntry={(entry) => (entry.route === 'SoccerLeagueScreen' ? navigate(entry.route, entry.params) : navigate(entry.route))}
    />
  );
}

export default TabBar;
