import type { KeyboardEvent, ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { useNavigator } from '../../toolkit/AppScope';
import { touchTarget } from '../common/touchTarget';

export interface TermsAndConditionsLabelProps {
  /** The label of the button the customer is about to press, such as "Continue". */
  buttonLabel: string;
}

/** The consent line under a sign-in button, with links to the terms and to the privacy policy. */
export function TermsAndConditionsLabel({ buttonLabel }: TermsAndConditionsLabelProps): ReactElement {
  const navigator = useNavigator();
  const open = (isTermsAndConditions: boolean) => {
    void navigator.pushNamed(RouteNames.termsAndConditions, {
      [ParameterNames.isTermsAndConditions]: isTermsAndConditions,
    });
  };
  const link = (text: string, isTermsAndConditions: boolean) => (
    <span
      role="link"
      tabIndex={0}
      className={touchTarget}
      style={{ ...TextStyles.primaryColorText, cursor: 'pointer' }}
      onClick={() => open(isTermsAndConditions)}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') open(isTermsAndConditions);
      }}
    >
      {text}
    </span>
  );
  return (
    <p style={{ ...TextStyles.bottomTextPrimaryColor, margin: 0, whiteSpace: 'pre-wrap' }}>
      {`By clicking ${buttonLabel}, you agree with the `}
      {link('Terms and Conditions ', true)}
      {' and '}
      {link('Privacy Policy.', false)}
    </p>
  );
}
