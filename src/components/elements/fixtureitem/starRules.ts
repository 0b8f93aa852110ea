export type StarInput = {
  isFavorite: boolean;
  /** A club of the match is followed. */
  isTeamFollowed: boolean;
  isFinished: boolean;
};

export type StarPress = 'none' | 'add' | 'remove';

/** A finished match keeps its star only while it is a favourite, so it can still be removed. */
export const isStarShown = ({ isFavorite, isFinished }: StarInput) => isFavorite || !isFinished;

/** A followed club fills the star of each of its matches. */
export const isStarFilled = ({ isFavorite, isTeamFollowed }: StarInput) => isFavorite || isTeamFollowed;

/** A match followed through its club is not toggled by its own star. */
export function starPressEffect({ isFavorite, isTeamFollowed }: StarInput): StarPress {
  if (isTeamFollowed) return 'none';
  return isFavorite ? 'remove' : 'add';
}
