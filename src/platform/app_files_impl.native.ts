/** The installed app carries its files. */
export function keepAppFilesForOffline(): void {}
