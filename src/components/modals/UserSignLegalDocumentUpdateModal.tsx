/*
 * Shows a bottom sheet about one changed legal document, with a link that opens it and a button
 * that accepts it. `documentId` picks the translation keys in LEGAL_DOCUMENTS, the entry in the
 * settings' `links` and the document signed at the server. The owner raises the sheet through its
 * ref; Continue lowers it and then sends the signature in the background.
 */
import React, { forwardRef, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import tw from 'src/app/theme';
import { openInAppBrowser } from 'src/app/components/openInAppBrowser';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useSettings } from 'src/contexts/SettingsContext';
import { getServices } from 'src/services/useServices';
import type { SheetHandle } from './types';
import { renderStaticBackdrop } from './backdrops';
import { useModalSheet } from './useModalSheet';
import { LEGAL_DOCUMENTS } from './legalDocuments';
import { SHEET_ACCESSIBILITY, SheetDialog } from './SheetDialog';

export { LEGAL_DOCUMENTS, needsSignature } from './legalDocuments';

type Props = { documentId: string };

/** Tells the user a legal document changed, lets them read it and records the acceptance. */
export const UserSignLegalDocumentUpdateModal = forwardRef<SheetHandle, Props>(function UserSignLegalDocumentUpdateModal(
  { documentId },
  ref,
) {
  const { $t } = useTranslation();
  const { links } = useSettings();
  // A plain lookup of an id such as `toString` would find the function inherited from
  // Object.prototype and take it for texts. An id that is not in the table gives undefined, and
  // the sheet then draws empty strings.
  const texts = Object.prototype.hasOwnProperty.call(LEGAL_DOCUMENTS, documentId) ? LEGAL_DOCUMENTS[documentId] : undefined;
  const link = texts ? (links as Record<string, string | undefined> | undefined)?.[documentId] : undefined;

  // Without an `onClose` here, `close` only dismisses the sheet and the owner gets no call.
  const { sheetRef, close } = useModalSheet(ref);

  const handleOpenDocument = useCallback(() => void openInAppBrowser(link), [link]);

  const continuePressed = useCallback(() => {
    // Lowered before the request starts, so a slow or failing server does not hold the user in the
    // sheet. The try also covers `getServices`, because nobody awaits this promise and a rejection
    // would go unhandled.
    close();
    void (async () => {
      try {
        const { api } = await getServices();
        await api.me.signLegalDocument(documentId);
      } catch {
        // Not signed: the server keeps asking at a later start.
      }
    })();
  }, [close, documentId]);

  // The name carries the id, as in `legal-document-privacyPolicy`, which keeps the sheets of two
  // documents apart. Panning down and tapping the backdrop are both switched off, and Continue
  // depends on both to stay the only button that closes the sheet.
  return (
    <BottomSheetModal
      ref={sheetRef}
      name={`legal-document-${documentId}`}
      enableDynamicSizing
      handleComponent={null}
      enablePanDownToClose={false}
      backdropComponent={renderStaticBackdrop}
      backgroundStyle={tw`bg-gray-900`}
      style={tw`md:mx-24`}
      {...SHEET_ACCESSIBILITY}
    >
      <BottomSheetView>
        {/* No way out but Continue: the changed document must be accepted. */}
        <SheetDialog label={texts ? $t(texts.title) : ''}>
          <View testID="LEGAL_DOCUMENT_MODAL" style={tw`items-center px-6 pb-10 pt-8`}>
            <Text style={tw`text-center text-2xl font-bold text-white font-sans`}>{texts ? $t(texts.title) : ''}</Text>
            <Text style={tw`mt-3 text-center text-base text-gray-300 font-sans`}>{texts ? $t(texts.message) : ''}</Text>
            <Pressable testID="LEGAL_DOCUMENT_OPEN" accessibilityRole="link" onPress={handleOpenDocument} hitSlop={8} style={tw`mt-6 py-2`}>
              <Text style={tw`text-center text-base text-blue-500 font-sans`}>{texts ? $t(texts.openButton) : ''}</Text>
            </Pressable>
            <Pressable
              testID="LEGAL_DOCUMENT_CONTINUE"
              accessibilityRole="button"
              onPress={continuePressed}
              style={tw`mt-4 w-full items-center rounded-full bg-gray-100 py-3.5`}
            >
              <Text style={tw`text-base font-bold text-gray-900 font-sans`}>Doorgaan</Text>
            </Pressable>
          </View>
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
});
