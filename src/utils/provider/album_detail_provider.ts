import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import { PagedListProvider } from './row_list_provider';

/** The media of the open album, paged; a null entry is the loading row. */
export class AlbumDetailProvider extends PagedListProvider<AlbumDetailModel> {
  private static _instance: AlbumDetailProvider | undefined;

  static get instance(): AlbumDetailProvider {
    AlbumDetailProvider._instance ??= new AlbumDetailProvider();
    return AlbumDetailProvider._instance;
  }

  private constructor() {
    super();
  }

  get mediaList(): readonly (AlbumDetailModel | null)[] {
    return this.items;
  }

  addMedia(items: readonly AlbumDetailModel[]): void {
    this.addItems(items);
  }

  /** A new upload goes first. */
  addSingleMedia(item: AlbumDetailModel): void {
    this.items = [item, ...this.items];
    this.notifyListeners();
  }
}
