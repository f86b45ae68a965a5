// The page hidden and shown again (the screen locked, the web view or browser sent to the background,
// another tab brought forward): two signals fed by the document's visibility notice, which comes
// whether or not the window also loses its focus.
import Signal from '../utils/signal';

export const pageHidden = new Signal();
export const pageShown = new Signal();

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) pageHidden.dispatch();
    else pageShown.dispatch();
  });
}
