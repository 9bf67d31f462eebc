/** A browser cannot open the system's network settings. */
export async function openDataRoamingSettings(): Promise<boolean> {
  return false;
}
