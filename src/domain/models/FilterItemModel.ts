/**
 * One selectable chip of the custom filters screen. The chip only reports taps; the screen's
 * view model flips `isSelected` and notifies.
 */
export class FilterItemModel {
  constructor(
    /** The server id of the store type it stands for; absent for diet types. */
    public id: string | null,
    public label: string,
    public isSelected: boolean,
    /** Called with `index` when the chip is tapped. */
    public onTap: (index: number) => void,
    /** The chip's position in its list. */
    public index: number,
  ) {}
}
