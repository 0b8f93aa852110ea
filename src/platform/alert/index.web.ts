/*
 * Maps an alert onto the browser's blocking dialogs: up to one button uses window.alert, more use
 * window.confirm, and the matching onPress runs once the dialog closes.
 */
import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

// react-native-web's Alert draws nothing; the browser's own dialogs stand in for it.
export const alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    const choices = buttons ?? [];
    if (choices.length <= 1) {
      window.alert(text);
      choices[0]?.onPress?.();
      return;
    }
    const cancel = choices.find((button) => button.style === 'cancel');
    // Without a cancel-styled button the first one is confirmed, and dismissing runs nothing.
    const confirm = choices.find((button) => button !== cancel) ?? choices[0];
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
} satisfies AlertAdapter;
