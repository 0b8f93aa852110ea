import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import tw from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useAccount } from 'src/contexts/AccountContext';
import { alert } from 'src/platform/alert';
import { clipboard } from 'src/platform/clipboard';
import { device } from 'src/platform/device';
import { Config } from 'src/services/Config';
import { useToast } from '../menu/Toast';
import { readStoredAccountInfo, removeStoredAccount, type AccountInfo } from './devAccount';
import { SAMPLE_FIXTURES, SAMPLE_LEAGUES } from './devSamples';

const EMPTY_ACCOUNT: AccountInfo = { userId: '', deviceId: '', token: '' };

const position = (index: number, length: number) => ({ isFirstChild: index === 0, isLastChild: index === length - 1 });

/** For the app's developers: sample screens, the account's ids and token, the build configuration. */
export function DevTab() {
  const { push } = useRouter();
  const { token: accountToken } = useAccount();
  const [account, setAccount] = useState<AccountInfo>(EMPTY_ACCOUNT);
  const { show, toast } = useToast();

  // Read again when the account's token changes; a token that cannot be read keeps the texts.
  useEffect(() => {
    let isActive = true;
    void readStoredAccountInfo(device.isAndroid()).then((info) => {
      if (isActive && info) setAccount(info);
    });
    return () => {
      isActive = false;
    };
  }, [accountToken]);

  const goToLeague = useCallback((leagueId: string) => push('SoccerLeagueScreen', { leagueId }), [push]);
  const goToFixture = useCallback((fixtureId: string) => push('SoccerFixtureScreen', { fixtureId }), [push]);

  const copyToClipboard = useCallback(
    (text: string | undefined) => {
      clipboard
        .setString(text ?? '')
        .then(() => show('Copied'))
        .catch(() => undefined);
    },
    [show],
  );

  const logoutUser = useCallback(() => {
    void removeStoredAccount().then(() => alert.alert('Account', 'User Auth Token has been removed'));
  }, []);

  const userRows = [
    { testID: 'DEV_USER_ID', label: 'User ID', value: account.userId },
    { testID: 'DEV_DEVICE_ID', label: 'Device ID', value: account.deviceId },
    { testID: 'DEV_TOKEN', label: 'JWT Token', value: account.token },
  ];
  const environmentRows = [
    { testID: 'DEV_ENVIRONMENT', label: 'Environment', value: Config.APP_ENV ?? '' },
    { testID: 'DEV_API_URL', label: 'API URL', value: Config.API_BASE_URL ?? '' },
    { testID: 'DEV_TRANSLATIONS_URL', label: 'Translations URL', value: Config.TRANSLATION_API_BASE_URL ?? '' },
  ];

  return (
    <View testID="DEVELOPER_OPTIONS_SCREEN" style={tw`flex-1 bg-black`}>
      <TabNavBar title="Developer Options" backButton />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`}>
        <MenuButtonGroup heading="Shortcuts" style={tw`mb-3`}>
          {SAMPLE_LEAGUES.map((league, index) => (
            <MenuButton
              key={league.leagueId}
              testID={`DEV_LEAGUE_${league.leagueId}`}
              label={league.label}
              icon={{ definition: 'trophy', backgroundColor: '#A17B29' }}
              {...position(index, SAMPLE_LEAGUES.length)}
              onPress={() => goToLeague(league.leagueId)}
            />
          ))}
        </MenuButtonGroup>
        <MenuButtonGroup>
          {SAMPLE_FIXTURES.map((fixture, index) => (
            <MenuButton
              key={fixture.fixtureId}
              testID={`DEV_FIXTURE_${fixture.fixtureId}`}
              label={fixture.label}
              subLabel={fixture.subLabel}
              icon={{ definition: 'soccer-ball', backgroundColor: '#15803d' }}
              {...position(index, SAMPLE_FIXTURES.length)}
              onPress={() => goToFixture(fixture.fixtureId)}
            />
          ))}
        </MenuButtonGroup>

        <MenuButtonGroup heading="User Info" style={tw`mb-3`}>
          {userRows.map((row, index) => (
            <MenuButton
              key={row.testID}
              testID={row.testID}
              label={row.label}
              subLabel={row.value}
              accessoryIcon="copy"
              {...position(index, userRows.length)}
              onPress={() => copyToClipboard(row.value)}
            />
          ))}
        </MenuButtonGroup>
        <MenuButtonGroup>
          <MenuButton
            testID="DEV_SIGN_OUT"
            label="Sign Out"
            icon={{ definition: 'sign-out', backgroundColor: '#444444' }}
            isFirstChild
            isLastChild
            onPress={logoutUser}
          />
        </MenuButtonGroup>

        <MenuButtonGroup heading="Environment Variables">
          {environmentRows.map((row, index) => (
            <MenuButton
              key={row.testID}
              testID={row.testID}
              label={row.label}
              subLabel={row.value}
              accessoryIcon="copy"
              {...position(index, environmentRows.length)}
              onPress={() => copyToClipboard(row.value)}
            />
          ))}
        </MenuButtonGroup>
      </ScrollView>
      {toast}
    </View>
  );
}

export default DevTab;
