import type { AlbumModel } from '../../models/album_list_model';
import { PagedListProvider } from './row_list_provider';

/**
 * The gallery's albums, paged. The next page's spinner is a band under the grid
 * (`showLoadingBar`), so the list never holds a loading row.
 */
export class AlbumProvider extends PagedListProvider<AlbumModel> {
  private static _instance: AlbumProvider | undefined;

  static get instance(): AlbumProvider {
    AlbumProvider._instance ??= new AlbumProvider();
    return AlbumProvider._instance;
  }

  showLoadingBar = false;

  private constructor() {
    super();
  }

  get albumList(): readonly (AlbumModel | null)[] {
    return this.items;
  }

  addAlbum(albums: readonly AlbumModel[]): void {
    this.addItems(albums);
  }

  addLoadingBar(): void {
    this.showLoadingBar = true;
    this.notifyListeners();
  }

  removeLoadingBar(): void {
    this.showLoadingBar = false;
    this.notifyListeners();
  }

  /** The paged loader's loading row is the band under the grid. */
  override addLoader(): void {
    this.addLoadingBar();
  }

  override removeLoader(): void {
    this.removeLoadingBar();
  }

  /**
   * One picture more in the album `albumId`. The album's screen shows this same record, so its
   * header reads the new count at its next redraw.
   */
  countIncrement(albumId: number): void {
    this.items.find((album) => album?.id === albumId)?.incrementCount();
    this.notifyListeners();
  }

  override clear(): void {
    super.clear();
    this.showLoadingBar = false;
  }
}
