import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DIComponents } from './di/DIComponents';
import { platform } from './platform/platform';
import { CustomRouter } from './routes/CustomRouter';
import { ContainerProvider } from './toolkit/AppScope';
import { Container } from './toolkit/Container';
import { NavigatorState } from './toolkit/navigation/NavigatorState';
import { NavigatorView } from './toolkit/navigation/NavigatorView';
import { appTheme } from './toolkit/theme';
import { UIUtils } from './utils/UIUtils';

export const APP_TITLE = 'Plumo Bag App';

function createNavigator(initialRoute: string): NavigatorState {
  const navigator = new NavigatorState({
    generator: (settings) => CustomRouter.generateRoute(settings),
    observers: [UIUtils.firebaseAnalyticsNavigatorObserver],
    onUnknownRoute: (name) => platform.crashReporter.log(`No route is named "${name}".`),
  });
  void navigator.pushNamed(initialRoute);
  return navigator;
}

/** The app root: the dependency container above the themed navigator, which starts at `initialRoute`. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  const [container] = useState(() => new Container(DIComponents.inject()));
  const [navigator] = useState(() => createNavigator(initialRoute));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <ContainerProvider container={container}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </ContainerProvider>
  );
}
