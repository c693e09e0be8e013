import { showAlert } from '@/platform/alerts';
import { openExternalUrl } from '@/platform/inAppBrowser';

/** An address the navigation filter hands on; the system's refusal is not shown. */
export function openFilteredAddress(url: string): void {
  void openExternalUrl(url).catch(() => undefined);
}

/** A link a page asked for by message; a refusal is shown. */
export function openMessageLink(link: string): void {
  void openExternalUrl(link).catch(() =>
    showAlert('Error', 'Something went wrong... Please, try again'),
  );
}
