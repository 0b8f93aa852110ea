// Everything that loads with the first sheet, as one module so that the bundler keeps it in one
// part of its own: the sheet layer, every sheet, and through them the sheet, gesture and
// animation libraries. It lives with the app because it gathers the screens' sheets too.
export { SheetLayer } from '../components/modals/SheetLayer';
export { FirstStartFavoriteModal } from '../components/modals/FirstStartFavoriteModal';
export { UserSignLegalDocumentUpdateModal } from '../components/modals/UserSignLegalDocumentUpdateModal';
export { SoccerFavoriteTeamsModal } from '../components/modals/SoccerFavoriteTeamsModal';
export { SoccerFixtureNotificationOptionsModal } from '../screens/fixture/notifications/SoccerFixtureNotificationOptionsModal';
export { SoccerTeamNotificationOptionsModal } from '../screens/fixture/notifications/SoccerTeamNotificationOptionsModal';
export { SoccerFixturePenaltyShootoutModal } from '../screens/fixture/shootout/SoccerFixturePenaltyShootoutModal';
