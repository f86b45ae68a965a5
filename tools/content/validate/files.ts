// The files the content check reads, relative to the public folder.

import { SCREEN_NAMES } from '../../../src/project/boot/bootShared';

export const LEVEL_NUMBERS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The folder of the definitions inside the public folder. */
export const ASSETS = 'assets/';

export const definitionFile = (n: number) => 'assets/level' + n + '/gameDefinition.xml';
export const contentFile = (n: number) => 'assets/level' + n + '/content.xml';
export const SHARED_DEFINITION = 'assets/sharedSettings/gameDefinition.xml';
export const SHARED_CONTENT = 'assets/sharedSettings/content.xml';
export const PARTICLE_SCRIPT = 'assets/sharedSettings/particleFX.js';
export const screenFile = (name: string) => 'assets/screenDefinitions/' + name + '.xml';
export const PRELOADER = screenFile('preloader');
export const stringsFile = (language: Language) => language + '/strings/strings.json';

/** Every file the validator reads, relative to the public folder. */
export function contentFiles(): string[] {
  return [
    ...LEVEL_NUMBERS.flatMap((n) => [definitionFile(n), contentFile(n)]),
    SHARED_DEFINITION,
    SHARED_CONTENT,
    PARTICLE_SCRIPT,
    PRELOADER,
    ...SCREEN_NAMES.map(screenFile),
    ...LANGUAGES.map(stringsFile),
  ];
}
