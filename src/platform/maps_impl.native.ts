import { Linking, Platform } from 'react-native';

/** The platform's own maps link of a point: "geo:" on Android, the maps address on iOS. */
function nativeMapsLink(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  return Platform.OS === 'ios'
    ? `http://maps.apple.com/?ll=${point}&q=${point}`
    : `geo:${point}?q=${point}`;
}

export async function openMapsAt(
  latitude: number,
  longitude: number,
  webLink: string,
): Promise<boolean> {
  for (const link of [nativeMapsLink(latitude, longitude), webLink]) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // No app for this link: try the next one.
    }
  }
  return false;
}
