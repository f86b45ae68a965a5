// Writing music down: melodies as text in eighth notes, and chord charts.

import { freq } from './synth.ts';

export interface NoteEvent {
  /** Start, in beats (quarter notes) from the start of the piece. */
  beat: number;
  /** Length in beats. */
  beats: number;
  hz: number;
  note: string;
}

/**
 * Reads a melody such as "D5/2 G5/2 B5/3 A5 | G5/4 r/4": note names or "r" (rest), each with its length in
 * eighth notes after a slash (1 when left out); "|" marks a bar line, and every bar must fill `eighthsPerBar`.
 */
export function melody(text: string, eighthsPerBar = 8, startBeat = 0): NoteEvent[] {
  const events: NoteEvent[] = [];
  let at = startBeat * 2;
  const bars = text.split('|');
  bars.forEach((bar, index) => {
    let filled = 0;
    for (const token of bar.trim().split(/\s+/).filter(Boolean)) {
      const [name, len] = token.split('/');
      const eighths = len ? Number(len) : 1;
      if (name !== 'r') events.push({ beat: at / 2, beats: eighths / 2, hz: freq(name), note: name });
      at += eighths;
      filled += eighths;
    }
    if (filled !== eighthsPerBar)
      throw new Error(`bar ${index + 1} of "${text.slice(0, 24)}…" holds ${filled} eighths`);
  });
  return events;
}

/** A chord as note names, lowest first. */
export type Chord = readonly string[];

export const CHORDS: Record<string, Chord> = {
  G: ['G3', 'B3', 'D4'],
  Gmaj7: ['G3', 'B3', 'D4', 'F#4'],
  'G/B': ['B3', 'D4', 'G4'],
  Em: ['E3', 'G3', 'B3'],
  Em7: ['E3', 'G3', 'B3', 'D4'],
  C: ['C4', 'E4', 'G4'],
  Cmaj7: ['C4', 'E4', 'G4', 'B4'],
  Cadd9: ['C4', 'D4', 'E4', 'G4'],
  D: ['D4', 'F#4', 'A4'],
  Dsus4: ['D4', 'G4', 'A4'],
  D7: ['C4', 'D4', 'F#4', 'A4'],
  Am: ['A3', 'C4', 'E4'],
  Am7: ['A3', 'C4', 'E4', 'G4'],
  Bm: ['B3', 'D4', 'F#4'],
  Bm7: ['B3', 'D4', 'F#4', 'A4'],
};

/** The bass root of a chord name (the note after a slash, else its letter), between E2 and D#3. */
export function bassRoot(chord: string): string {
  const slash = chord.split('/')[1];
  const letter = (slash ?? chord).match(/^[A-G][#b]?/)![0];
  return `${letter}${letter.startsWith('C') || letter.startsWith('D') ? 3 : 2}`;
}
