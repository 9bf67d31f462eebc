import { ChangeNotifier } from './change_notifier';

/**
 * The connectivity watch's holder: `connectionLost` is set once the offline dialog has been
 * shown for a lost network and cleared when a network returns. Not registered at the root.
 */
export class NetProvider extends ChangeNotifier {
  private static _instance: NetProvider | undefined;

  static get instance(): NetProvider {
    NetProvider._instance ??= new NetProvider();
    return NetProvider._instance;
  }

  connectionLost = false;

  private constructor() {
    super();
  }
}
