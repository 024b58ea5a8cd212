import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { AppUtils } from '../../utils/AppUtils';

/** The app's version name and build number, such as "2.4.1 (57)"; empty until known or when unreadable. */
export function ShowAppVersionLabel(): ReactElement {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    AppUtils.getAppVersion().then(
      (text) => {
        if (live) setVersion(text);
      },
      () => {
        // An unreadable version leaves the label empty; there is nothing to tell the customer.
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return <span style={TextStyles.smallTextStyle}>{version}</span>;
}
