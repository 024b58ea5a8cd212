/** One entry of a drop-down: its value and up to three lines of label. */
export class GenericDropDownModel {
  constructor(
    /** The entry's value. */
    public id: string | null = null,
    /** The main label. */
    public name: string | null = null,
    /** The second line. */
    public title: string | null = null,
    /** The third line. */
    public subtitle: string | null = null,
  ) {}
}
