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

  /** One picture more in the album `albumId`: its row is replaced by a copy with the new count. */
  countIncrement(albumId: number): void {
    this.items = this.items.map((album) =>
      album !== null && album.id === albumId ? album.withOneMorePicture() : album,
    );
    this.notifyListeners();
  }

  /** The list's current record of the album `album` (its own record when the list has none). */
  currentAlbum(album: AlbumModel): AlbumModel {
    if (album.id === undefined) return album;
    return this.items.find((row) => row !== null && row.id === album.id) ?? album;
  }

  override clear(): void {
    super.clear();
    this.showLoadingBar = false;
  }
}
