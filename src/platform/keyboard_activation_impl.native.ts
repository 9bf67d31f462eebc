/** Phones: nothing to install. */
export function installKeyboardActivation(): void {}
