/** The layout of a list that can be shown as a grid or as rows. */
export enum ViewType {
  grid = 'grid',
  list = 'list',
}
