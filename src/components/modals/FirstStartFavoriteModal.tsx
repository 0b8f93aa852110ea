/*
 * Draws a bottom sheet with a title, a message and two buttons, and leaves every decision to its
 * owner. The owner opens and closes it through the ref, which `useModalSheet` ties to the
 * library's sheet, and learns of the user's choice through the two callbacks.
 */
import React, { forwardRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { useTranslation } from 'src/contexts/TranslationContext';
import type { SheetHandle } from './types';
import { renderStaticBackdrop } from './backdrops';
import { useModalSheet } from './useModalSheet';
import { SHEET_ACCESSIBILITY, SheetDialog } from './SheetDialog';

/**
 * In milliseconds. Code that has to be timed to the closing can import this and stay in step with
 * the animation.
 */
export const FIRST_START_CLOSE_DURATION_MS = 500;
const CLOSE_ANIMATION = { duration: FIRST_START_CLOSE_DURATION_MS };

type Props = {
  /**
   * Pressing the button only calls this; the sheet does not close itself here, so that is up to
   * the owner.
   */
  onContinue: () => void;
  /**
   * Also runs on Escape, so it must suit a user who leaves without pressing a button.
   */
  onDeny: () => void;
};

/** The first-start invitation to follow clubs. */
export const FirstStartFavoriteModal = forwardRef<SheetHandle, Props>(function FirstStartFavoriteModal({ onContinue, onDeny }, ref) {
  const { $t } = useTranslation();
  const { sheetRef } = useModalSheet(ref, { dismissOptions: CLOSE_ANIMATION });

  // There are no snap points: the height comes from the content, which `BottomSheetView` measures.
  // Dragging down is switched off, so the sheet cannot be swiped away without either callback
  // running. The large star is decoration only: it takes no touches, is hidden from screen
  // readers, and its overhang is clipped by the surrounding view.
  return (
    <BottomSheetModal
      ref={sheetRef}
      name="first-start-favorites"
      enableDynamicSizing
      handleComponent={null}
      enablePanDownToClose={false}
      backdropComponent={renderStaticBackdrop}
      backgroundStyle={tw`bg-gray-900`}
      style={tw`md:mx-24`}
      {...SHEET_ACCESSIBILITY}
    >
      <BottomSheetView>
        <SheetDialog label={$t('125.App_StartupFavoriteModalTitle')} onEscape={onDeny}>
          <View testID="FIRST_START_MODAL" style={tw`overflow-hidden px-6 pb-10 pt-8`}>
            <View pointerEvents="none" aria-hidden style={tw`absolute -right-10 -top-10`}>
              <Icon name="star" iconStyle="solid" size={180} color={color('gray-800')} />
            </View>
            <Text style={tw`mt-16 text-2xl font-bold text-white font-sans`}>{$t('125.App_StartupFavoriteModalTitle')}</Text>
            <Text style={tw`mt-2 text-base text-gray-300 font-sans`}>{$t('126.App_StartupFavoriteModalMessage')}</Text>
            <Pressable
              testID="FIRST_START_CONTINUE"
              accessibilityRole="button"
              onPress={onContinue}
              style={tw`mt-8 items-center rounded-full bg-gray-100 py-3.5`}
            >
              <Text style={tw`text-base font-bold text-gray-900 font-sans`}>{$t('127.App_StartupFavoriteModalContinueButtonLabel')}</Text>
            </Pressable>
            <Pressable testID="FIRST_START_DENY" accessibilityRole="button" onPress={onDeny} style={tw`mt-2 items-center py-3`}>
              <Text style={tw`text-base text-gray-400 font-sans`}>{$t('128.App_StartupFavoriteModalDenyButtonLabel')}</Text>
            </Pressable>
          </View>
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
});
