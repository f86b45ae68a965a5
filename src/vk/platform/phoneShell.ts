// The phone shell tells the page that the app went to the background or came back with the document
// events "pause" and "resume".
export type ShellHandler = () => void;

export function onShellEvent(name: 'pause' | 'resume', handler: ShellHandler): void {
  document.addEventListener(name, handler);
}

export function offShellEvent(name: 'pause' | 'resume', handler: ShellHandler): void {
  document.removeEventListener(name, handler);
}
