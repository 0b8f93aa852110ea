/*
 * Calls three plain functions behind the welcome and required-update pages, without rendering
 * anything: the split of the consent text, the store address for a platform and the version label.
 */
import { buildConsentSentence } from '../components/consentSentence';
import { storePageAddress } from '../RequiredUpdateScreen';
import { versionLabel } from '../components/VersionLine';

describe('consent sentence', () => {
  test.each([
    [
      'both placeholders as words of their own',
      'I agree to the :termsOfCondition and the :privacyPolicy',
      ['I', 'agree', 'to', 'the', '<termsOfCondition>', 'and', 'the', '<privacyPolicy>'],
    ],
    ['punctuation attached to a placeholder draws nothing', 'Read the :privacyPolicy.', ['Read', 'the']],
    ['an unknown placeholder draws nothing', 'See :cookiePolicy now', ['See', 'now']],
    ['only the first colon marks the name', 'See ::privacyPolicy', ['See']],
    ['a colon inside a word is plain text', 'Time: 12:00', ['Time:', '12:00']],
  ])('%s', (_, text, expected) => {
    // Links are written in angle brackets, so one list shows both order and kind: a placeholder
    // that came out as plain text would lack the brackets and fail.
    const pieces = buildConsentSentence(text).map((piece) => (piece.kind === 'link' ? `<${piece.name}>` : piece.text));
    expect(pieces).toEqual(expected);
  });
});

describe('store page', () => {
  const ids = { androidPackage: 'app.kivora.mobile', appleAppId: '1600000000' };

  test.each([
    [true, 'https://apps.apple.com/app/id1600000000'],
    [false, 'https://play.google.com/store/apps/details?id=app.kivora.mobile&hl=nl&gl=US'],
  ])('on iOS %s the build identifiers give %s', (isIOS, address) => {
    expect(storePageAddress(isIOS, ids)).toBe(address);
  });

  test('without a build identifier there is no page to open', () => {
    // The Android package is present but the question is for iOS, so one platform's identifier
    // must not stand in for the other's.
    expect(storePageAddress(true, { androidPackage: 'app.kivora.mobile' })).toBeUndefined();
    expect(storePageAddress(false, {})).toBeUndefined();
  });
});

test('the version line puts the build number in brackets', () => {
  expect(versionLabel('2.4.0', '57')).toBe('v2.4.0 (57)');
});
