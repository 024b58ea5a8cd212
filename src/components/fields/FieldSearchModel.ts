/** One suggestion row of the search field: a place and its text, or a message row without a place. */
export class FieldSearchModel {
  constructor(
    readonly placeId: string | null,
    readonly description: string,
  ) {}
}
