export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type AlertAdapter = {
  /** A system alert; without buttons it has a single OK button. */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};
