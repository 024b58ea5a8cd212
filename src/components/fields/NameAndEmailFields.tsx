import { useState } from 'react';
import type { ReactElement } from 'react';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { ValidationUtils } from '../../utils/ValidationUtils';
import { CustomTextInput } from './CustomTextInput';
import type { FocusNode } from './FocusNode';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { RefusingTextInputFormatter } from './RefusingTextInputFormatter';
import type { TextEditingController } from './TextEditingController';

/** What the server keeps of a name. */
const NAME_MAX_LENGTH = 50;
const NAME_REFUSED = 'A name can have letters, spaces, hyphens and apostrophes only.';

export interface FieldHandles {
  controller: TextEditingController;
  focusNode: FocusNode;
}

export interface NameAndEmailFieldsProps {
  firstName: FieldHandles;
  lastName: FieldHandles;
  email: FieldHandles;
  /** Where the keyboard's next key goes from the e-mail. */
  onEmailSubmitted?: () => void;
}

/**
 * A person's first and last name and e-mail, as sign-up and the profile ask for them. A name stops
 * at the server's limit as it is typed, and a character it cannot hold is refused with a word
 * rather than dropped without one.
 */
export function NameAndEmailFields({
  firstName,
  lastName,
  email,
  onEmailSubmitted,
}: NameAndEmailFieldsProps): ReactElement {
  const context = useBuildContext();
  const [nameFormatters] = useState(() => [
    new RefusingTextInputFormatter(ValidationUtils.nameCharacter, () => {
      if (context.mounted) void UIUtils.showSnackBar(context, NAME_REFUSED);
    }),
    new LengthLimitingTextInputFormatter(NAME_MAX_LENGTH),
  ]);
  return (
    <>
      <CustomTextInput
        label="First Name"
        keyboardType="name"
        textCapitalization="words"
        autofillHints={['givenName']}
        inputFormatters={nameFormatters}
        {...firstName}
        onFieldSubmitted={() => lastName.focusNode.focus()}
      />
      <CustomTextInput
        label="Last Name"
        keyboardType="name"
        textCapitalization="words"
        autofillHints={['familyName']}
        inputFormatters={nameFormatters}
        {...lastName}
        onFieldSubmitted={() => email.focusNode.focus()}
      />
      <CustomTextInput
        label="Email"
        keyboardType="emailAddress"
        textCapitalization="none"
        autocorrect={false}
        autofillHints={['email']}
        {...email}
        onFieldSubmitted={onEmailSubmitted}
      />
    </>
  );
}
