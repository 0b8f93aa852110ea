// The app's sheets as their owners use them: each loads its code when first opened.
import { lazySheet } from './SheetHost';

export type { SheetHandle } from './types';
export type { SheetHandle as SoccerFavoriteTeamsModalHandle } from './types';

export const FirstStartFavoriteModal = lazySheet((kit) => kit.FirstStartFavoriteModal, { name: 'FirstStartFavoriteModal' });

export const UserSignLegalDocumentUpdateModal = lazySheet((kit) => kit.UserSignLegalDocumentUpdateModal, {
  name: 'UserSignLegalDocumentUpdateModal',
});

// A sheet of the router's overlay, under the notices, not of the sheet layer.
export const SoccerFavoriteTeamsModal = lazySheet((kit) => kit.SoccerFavoriteTeamsModal, {
  name: 'SoccerFavoriteTeamsModal',
  overlay: 'modal',
});
