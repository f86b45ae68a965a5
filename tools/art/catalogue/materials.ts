// The colours the drawings share: wood, metal, cloth and china that look the same wherever they turn up.

export const cream = '#F7EBD3';
export const iron = '#46506A';
export const steel = '#A9BCD3';
export const brown = '#B07A4E';
export const china = '#5B8FD6';
export const white = '#F7F3EE';
export const brass = '#D9A441';
export const oak = '#A8744A';
export const rope = '#C9A46A';
export const leather = '#7A4A2E';
export const coal = '#3B3F52';
export const twig = '#7B5434';
export const brightBrass = '#E2A93B';
export const glass = '#8FD3C9';
export const straw = '#E8C46A';
