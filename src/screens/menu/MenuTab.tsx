/*
 * Draws the menu's rows and hands nearly every press to one shared action function, which gets the
 * links, the platform flag, the opener, the share call and the router's push from here and answers
 * with an outcome. Rows for settings screens send the kind 'navigate' with a screen name; the
 * social and share rows send just their kind. The update notice goes its own way: its button opens
 * the store page through a separate handler. Texts, links, version and the two sub-labels come
 * from contexts, and the tab keeps no settings of its own. A toast is the one reply the user sees
 * from this tab itself.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { Icon } from 'src/components/elements/icon/Icon';
import { MenuButton, MenuButtonGroup } from 'src/components/elements/menubutton';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import { useSettings } from 'src/contexts/SettingsContext';
import { useSpoiler } from 'src/contexts/SpoilerContext';
import { useStreamDelay } from 'src/contexts/StreamDelayContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useVersioning } from 'src/contexts/VersioningContext';
import { browser } from 'src/platform/browser';
import { device } from 'src/platform/device';
import { share } from 'src/platform/share';
import {
  footerLine,
  handleButtonAction as runButtonAction,
  storeLinkOf,
  updateNoticeOf,
  type MenuActionKind,
  type MenuActionPayload,
} from './menuActions';
import { spoilerModeLabelKey } from '../settings/SettingsSpoilerScreen';
import { streamDelayLabel } from '../settings/SettingsStreamDelayScreen';
import { useToast } from './Toast';

/**
 * Shared by the icons of both rows in the last group, so a change recolours app information as
 * well as share.
 */
const SHARE_GREY = '#444444';

/** The last tab: update notice, settings, social pages, sharing, app information and the build. */
export function MenuTab() {
  const { $t } = useTranslation();
  // Undefined until the server's settings have arrived. The rows are drawn and can be pressed
  // before that: a social row then does nothing, while share still goes ahead without an address.
  const { links } = useSettings();
  const { version } = useVersioning();
  // Read just for the row's sub-label, like the stream delay below; the values are changed on the
  // screens those rows open.
  const { mode: spoilerMode } = useSpoiler();
  const { delaySeconds } = useStreamDelay();
  const { pushByName } = useRouter();
  // `show` keeps its identity between draws, so listing it as a dependency never rebuilds the
  // handler. `toast` is an element or null and has to be placed in the tree below to be seen.
  const { show, toast } = useToast();
  // Chooses between the App Store and Google Play link for both share and update, and also the
  // share row's icon.
  const isIOS = device.isIOS();

  // The payload matters for 'navigate' alone, which is ignored without a screen name. The links
  // are a dependency because a handler built before they arrived would go on ignoring the social
  // rows.
  const handleButtonAction = useCallback(
    (kind: MenuActionKind, payload?: MenuActionPayload) => {
      // The promise is dropped with `void` and has no catch: the action function turns a failing
      // opener or share sheet into the outcome 'failed' instead of rejecting.
      void runButtonAction(kind, payload, { links, isIOS, openURL: browser.openURL, share: share.share, push: pushByName }).then(
        (outcome) => {
          // The link went to the clipboard and no share sheet was shown. Other outcomes, 'failed'
          // and 'ignored' among them, pass without a message.
          if (outcome === 'copied') show($t('229.App_ShareLinkCopied'));
        },
      );
    },
    [links, isIOS, pushByName, show, $t],
  );

  // Asks the system first whether it can open the page, a check the social rows do not make.
  const handlePressNewerVersion = useCallback(async () => {
    // A missing or blank link comes back as undefined, so a press before the settings have loaded
    // ends on the next line without an error.
    const link = storeLinkOf(links, isIOS);
    if (!link) return;
    try {
      // Both calls are awaited inside the try, so a rejection of either ends in the catch. Without
      // the second await a failed open would become an unhandled rejection, as nothing waits for
      // this handler's promise.
      if (await browser.canOpenURL(link)) await browser.openURL(link);
    } catch {
      // The store could not be opened; the notice stays as it is.
    }
  }, [links, isIOS]);

  // Undefined unless the version record's flag is exactly true, and then the whole blue box is
  // left out. With the version '9.1.0' the second line reads "Version: 9.1.0" in English.
  const notice = useMemo(() => updateNoticeOf(version, $t), [version, $t]);

  // The toast stands after the ScrollView and not in it, so it lies over the rows and stays in
  // place while they scroll. The first and last row of each group carry isFirstChild and
  // isLastChild; a row added at either end has to take the flag over.
  return (
    <View testID="MENU_TAB" style={tw`flex-1 bg-black`}>
      <TabNavBar title="Menu" />
      <ScrollView contentContainerStyle={tw`pb-10 pt-6`} testID="MENU_TAB_SCROLL">
        {notice ? (
          <View testID="MENU_UPDATE_NOTICE" style={tw`mx-4 mb-6 flex-row items-center rounded-xl bg-blue-600 p-4`}>
            <View style={tw`mr-3 h-10 w-10 items-center justify-center rounded-full bg-blue-500`}>
              <Icon name="download-simple" iconStyle="solid" size={22} color={color('white')} />
            </View>
            <View style={tw`flex-1 pr-3`}>
              <Text style={tw`font-sans text-base font-semibold text-white`}>{notice.title}</Text>
              <Text testID="MENU_UPDATE_VERSION" style={tw`font-sans text-sm text-blue-100`}>
                {notice.versionLine}
              </Text>
            </View>
            <Pressable
              testID="MENU_UPDATE_BUTTON"
              accessibilityRole="button"
              hitSlop={8}
              onPress={handlePressNewerVersion}
              style={({ pressed }) => [tw`rounded-full bg-white px-4 py-2`, pressed ? { opacity: 0.8 } : null]}
            >
              <Text style={[tw`font-sans text-xs font-semibold tracking-wide text-blue-600`, { textTransform: 'uppercase' }]}>
                {$t('122.App_UpdateButton')}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <MenuButtonGroup heading={$t('11.App_MenuHeadingSettings')}>
          <MenuButton
            testID="MENU_AUTO_REFRESH"
            label={$t('5.App_MenuAutoRefresh')}
            icon={{ definition: 'arrows-clockwise', backgroundColor: '#288de0' }}
            isFirstChild
            onPress={() => handleButtonAction('navigate', { screenName: 'SettingsAuthRefreshScreen' })}
          />
          <MenuButton
            testID="MENU_LANGUAGE"
            label={$t('8.App_MenuLanguage')}
            icon={{ definition: 'translate', backgroundColor: '#e6ac26' }}
            onPress={() => handleButtonAction('navigate', { screenName: 'SettingsLanguageScreen' })}
          />
          <MenuButton
            testID="MENU_SPOILER_MODE"
            label={$t('234.App_MenuSpoilerMode')}
            subLabel={$t(spoilerModeLabelKey(spoilerMode))}
            icon={{ definition: 'eye-slash', backgroundColor: '#7c3aed' }}
            onPress={() => handleButtonAction('navigate', { screenName: 'SettingsSpoilerScreen' })}
          />
          <MenuButton
            testID="MENU_STREAM_DELAY"
            label={$t('238.App_MenuStreamDelay')}
            subLabel={streamDelayLabel(delaySeconds, $t)}
            icon={{ definition: 'timer', backgroundColor: '#0f9d58' }}
            isLastChild
            onPress={() => handleButtonAction('navigate', { screenName: 'SettingsStreamDelayScreen' })}
          />
        </MenuButtonGroup>

        <MenuButtonGroup heading={$t('12.App_MenuHeadingSocialMedia')}>
          <MenuButton
            testID="MENU_FACEBOOK"
            label="Facebook"
            icon={{ definition: 'facebook-logo', backgroundColor: '#4267B2' }}
            accessoryIcon="arrow-square-out"
            isFirstChild
            onPress={() => handleButtonAction('facebook')}
          />
          <MenuButton
            testID="MENU_INSTAGRAM"
            label="Instagram"
            icon={{ definition: 'instagram-logo', backgroundColor: '#E1306C', size: 24 }}
            accessoryIcon="arrow-square-out"
            onPress={() => handleButtonAction('instagram')}
          />
          <MenuButton
            testID="MENU_TWITTER"
            label="Twitter"
            icon={{ definition: 'twitter-logo', backgroundColor: '#1DA1F2' }}
            accessoryIcon="arrow-square-out"
            isLastChild
            onPress={() => handleButtonAction('twitter')}
          />
        </MenuButtonGroup>

        <MenuButtonGroup>
          <MenuButton
            testID="MENU_SHARE"
            label={$t('9.App_MenuShareApp')}
            icon={{ definition: isIOS ? 'export' : 'share-network', backgroundColor: SHARE_GREY }}
            accessoryIcon="arrow-square-out"
            isFirstChild
            onPress={() => handleButtonAction('share')}
          />
          <MenuButton
            testID="MENU_APP_INFORMATION"
            label={$t('10.App_MenuAppInformation')}
            icon={{ definition: 'info', backgroundColor: SHARE_GREY }}
            isLastChild
            onPress={() => handleButtonAction('navigate', { screenName: 'SettingsAppInformationScreen' })}
          />
        </MenuButtonGroup>

        <View testID="MENU_FOOTER" style={tw`items-center px-8 pt-2`}>
          <Text testID="MENU_FOOTER_VERSION" style={tw`font-sans text-xs text-gray-600`}>
            {footerLine(device.getAppVersion(), device.getBuildNumber())}
          </Text>
          <Text style={tw`mt-1 text-center font-sans text-xs text-gray-600`}>{$t('111.App_Copyright')}</Text>
        </View>
      </ScrollView>
      {toast}
    </View>
  );
}

export default MenuTab;
