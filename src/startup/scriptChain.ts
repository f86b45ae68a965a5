// Loads the game's scripts strictly one after another; a script that fails ends the chain.

export interface ChainStep {
  /** What the console names when this step fails. */
  name: string;
  load(): Promise<unknown>;
}

/** Resolves true when every step loaded, false when one failed (later steps are not started). */
export async function runInOrder(
  steps: readonly ChainStep[],
  log: (message: string) => void,
): Promise<boolean> {
  for (const step of steps) {
    try {
      await step.load();
    } catch (error) {
      log(`Start-up stopped: the script "${step.name}" failed to load (${String(error)})`);
      return false;
    }
  }
  return true;
}

/** Loads a classic script by adding a script element to the head. */
export function classicScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}
