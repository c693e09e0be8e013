import { createEntryLog, type ServesContract } from './twinRecorder';

/** The system's alert dialog. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown, in order. Tests press buttons themselves through it. */
export const { log: alertLog, clear: clearAlertLog } = createEntryLog<AlertCall>();

function hasDialog(name: 'alert' | 'confirm'): boolean {
  return typeof window !== 'undefined' && typeof window[name] === 'function';
}

/**
 * The browser has OK and OK/Cancel dialogs only. One button (or none): an
 * alert, then that button's action. Two or more: a confirm whose Cancel is the
 * cancel-style button (else the first one) and whose OK is the last other one.
 */
export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  alertLog.push({ title, message, buttons });
  const text = message ? `${title}\n\n${message}` : title;
  const choices = buttons ?? [];
  if (choices.length <= 1) {
    if (!hasDialog('alert')) return;
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  if (!hasDialog('confirm')) return;
  const cancel = choices.find((button) => button.style === 'cancel') ?? choices[0];
  const others = choices.filter((button) => button !== cancel);
  const ok = others[others.length - 1];
  const chosen = window.confirm(text) ? ok : cancel;
  chosen?.onPress?.();
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Alerts, typeof import('./alerts')>;
