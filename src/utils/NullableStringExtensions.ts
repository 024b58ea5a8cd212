/** The place of an address without its last part: "North Town, Region" gives "North Town". */
function getLocationName(text: string | null | undefined): string {
  if (text == null) return '';
  const comma = text.lastIndexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

export const NullableStringExtensions = Object.freeze({ getLocationName });
