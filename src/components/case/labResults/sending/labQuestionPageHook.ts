// The reference lab's order-question page tells the app when its questions are answered: the
// app's script wraps the page's message routine and its cancel control.
import { isAllowedLabQuestionAddress } from '@/core/env/labSettings';

export const LAB_PAGE_CLOSE_MESSAGE = 'close';
/** How long after the page has loaded the hook is put in place. */
export const LAB_PAGE_HOOK_DELAY_MS = 2000;

// Holds no app data: it only wraps the page's own routines and posts a fixed word.
export const labQuestionPageHook = `(function () {
  setTimeout(function () {
    try {
      var post = function () { window.ReactNativeWebView.postMessage('${LAB_PAGE_CLOSE_MESSAGE}'); };
      var routines = window.LOR.MESSAGE;
      var setMessage = routines.SetMessage;
      routines.SetMessage = function (id, text, style, type) {
        var shown = setMessage.call(this, id, text, style, type);
        if (id === 'lorMessageDiv' && text === 'AOE values saved') post();
        return shown;
      };
      var cancel = document.getElementById('lorAOECancel');
      if (cancel) cancel.addEventListener('click', post);
    } catch (error) {
      window.alert(error && error.message ? error.message : String(error));
    }
  }, ${LAB_PAGE_HOOK_DELAY_MS});
})();
true;`;

/** Only the exact word, posted by an allowed lab page, counts as the page's "close". */
export function isLabPageClose(event: { nativeEvent: { data: unknown; url?: string } }): boolean {
  return (
    event.nativeEvent.data === LAB_PAGE_CLOSE_MESSAGE && isAllowedLabQuestionAddress(event.nativeEvent.url)
  );
}

/** The pages to visit: the items' addresses, blanks dropped, from the last item to the first. */
export function labQuestionPageAddresses(items: readonly { url?: string }[]): string[] {
  return items
    .map((item) => item.url ?? '')
    .filter(Boolean)
    .reverse();
}
