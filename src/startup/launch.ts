// Launch decisions of the start-up script, kept free of the page so they can be checked on their own.

export const SUPPORTED_LANGUAGES = ['en', 'it', 'fr', 'de', 'es'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export interface LaunchParameters {
  readonly gamePath: Language;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly numberOfLevels: number;
}

/** The device language before its first "-", if it is exactly one of ours; otherwise English. */
export function chooseLanguage(deviceLanguage: string | null | undefined): Language {
  const code = (deviceLanguage ?? '').split('-')[0];
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code)
    ? (code as Language)
    : SUPPORTED_LANGUAGES[0];
}

/** Internet Explorer before version 9 cannot run the game; IE 9 and later, and every other browser, can. */
export function isUnsupportedBrowser(userAgent: string): boolean {
  const at = userAgent.indexOf('MSIE ');
  if (at < 0) return false;
  const version = Number.parseInt(userAgent.slice(at + 5).split('.')[0], 10);
  return Number.isFinite(version) && version < 9;
}

export function makeLaunchParameters(language: Language): LaunchParameters {
  return Object.freeze({ gamePath: language, maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
}

/** The touch guard cancels the default action of touches (scrolling, zooming, emulated mouse) on Android. */
export function touchGuardApplies(userAgent: string): boolean {
  return /android/i.test(userAgent);
}

type HeadElement =
  | { tag: 'meta'; attributes: Record<string, string> }
  | { tag: 'script'; touchGuard: true }
  | { tag: 'title'; text: string };

/** The head elements appended by the start-up script, in this order. */
export const HEAD_ELEMENTS: readonly HeadElement[] = [
  {
    tag: 'meta',
    attributes: {
      name: 'viewport',
      content: 'minimal-ui, width=device-width, initial-scale=1.0, maximum-scale=1.01, user-scalable=no',
    },
  },
  { tag: 'meta', attributes: { name: 'apple-mobile-web-app-capable', content: 'yes' } },
  { tag: 'meta', attributes: { name: 'mobile-web-app-capable', content: 'yes' } },
  { tag: 'meta', attributes: { name: 'apple-mobile-web-app-status-bar-style', content: 'black' } },
  { tag: 'meta', attributes: { charset: 'utf-8' } },
  { tag: 'script', touchGuard: true },
  { tag: 'meta', attributes: { 'http-equiv': 'X-UA-Compatible', content: 'IE=edge' } },
  { tag: 'meta', attributes: { name: 'format-detection', content: 'telephone=no' } },
  { tag: 'meta', attributes: { name: 'HandheldFriendly', content: 'true' } },
  { tag: 'meta', attributes: { name: 'robots', content: 'noindex,nofollow' } },
  { tag: 'title', text: 'Game' },
  { tag: 'meta', attributes: { name: 'description', content: 'Game' } },
];
