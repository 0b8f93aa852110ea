/*
 * Runs the three star rules over a table of favourite, followed and finished combinations. Each
 * row feeds one input to all three, so it shows how they combine: a followed club fills the star
 * yet makes a press do nothing.
 */
import { isStarFilled, isStarShown, starPressEffect } from '../starRules';

test.each([
  // favourite, club followed, finished -> shown, filled, press
  [false, false, false, true, false, 'add'],
  [true, false, false, true, true, 'remove'],
  [false, true, false, true, true, 'none'],
  [true, true, false, true, true, 'none'],
  [false, false, true, false, false, 'add'],
  [true, false, true, true, true, 'remove'],
  [false, true, true, false, true, 'none'],
])(
  'favourite %p, club followed %p, finished %p: shown %p, filled %p, press %p',
  (isFavorite, isTeamFollowed, isFinished, shown, filled, press) => {
    const input = { isFavorite, isTeamFollowed, isFinished };
    expect(isStarShown(input)).toBe(shown);
    expect(isStarFilled(input)).toBe(filled);
    expect(starPressEffect(input)).toBe(press);
  },
);
