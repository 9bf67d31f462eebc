/**
 * The kind of network the device is on: wifi, mobile data, a connected ethernet link, a connected
 * link the platform cannot name, no network, or another named link (VPN, Bluetooth) that alone
 * says nothing about being online.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'unnamed' | 'none' | 'other';

/** Whether the app is online on this kind of link. */
export function countsAsOnline(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile' || kind === 'ethernet' || kind === 'unnamed';
}
