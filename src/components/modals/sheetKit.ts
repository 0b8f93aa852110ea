// Everything that loads with the first sheet, as one module so that the bundler keeps it in one
// part of its own: the sheet layer, every sheet, and through them the sheet, gesture and
// animation libraries.
export { SheetLayer } from './SheetLayer';
export { FirstStartFavoriteModal } from './FirstStartFavoriteModal';
export { UserSignLegalDocumentUpdateModal } from './UserSignLegalDocumentUpdateModal';
export { SoccerFavoriteTeamsModal } from './SoccerFavoriteTeamsModal';
export { SoccerFixtureNotificationOptionsModal } from '../../screens/fixture/notifications/SoccerFixtureNotificationOptionsModal';
export { SoccerTeamNotificationOptionsModal } from '../../screens/fixture/notifications/SoccerTeamNotificationOptionsModal';
export { SoccerFixturePenaltyShootoutModal } from '../../screens/fixture/shootout/SoccerFixturePenaltyShootoutModal';
