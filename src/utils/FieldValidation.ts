/** What a text field's controller holds. */
export interface TextHolder {
  readonly text: string;
}

/** Whether the field holds more than blanks. */
function isValidField(controller: TextHolder): boolean {
  return controller.text.trim() !== '';
}

/** Checks of form fields. */
export const FieldValidation = Object.freeze({ isValidField });
