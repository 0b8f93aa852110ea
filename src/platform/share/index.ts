import { Share } from 'react-native';
import type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export const share = {
  share: async ({ url, message, title }: ShareContent): Promise<ShareOutcome> => {
    // Android's sheet shares only `message`; iOS takes the address as `url`.
    await Share.share({ url, title, message: message ?? url ?? '' }, { subject: title });
    return 'shared';
  },
} satisfies ShareAdapter;
