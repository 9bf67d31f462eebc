import WebSocket from 'ws';

import type {
  CableFrame,
  WebSocketFactory,
} from '../../src/utils/realtime/action_cable_connection';

/** A `ws` socket class for the frame layer that also keeps every frame it receives, decoded. */
export function recordingSocket(frames: CableFrame[]): WebSocketFactory {
  return class RecordingSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      this.on('message', (raw: WebSocket.RawData) => {
        frames.push(JSON.parse(raw.toString()) as CableFrame);
      });
    }
  };
}
