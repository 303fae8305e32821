/** One tile of the home and profile menus. */
export class MenuModel {
  constructor(
    /** The tile's icon, "assets/images/" followed by a file name. */
    public image: string,
    /** The tile's label. */
    public name: string,
    /** What a tap on the tile does. */
    public onTap: () => void,
  ) {}
}
