import { lazy, Suspense, useEffect, useState } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error as ErrorState } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { App } from '../../../util/app_holder';
import { splashRoute } from '../bloc/splash_bloc';
import { splashSubject } from '../util/splash_subject';
import { SplashScreenState } from './splash_screen_state';
import { SplashView } from '../widget/splash_view';

// Shown only after a failure or an accepted update: kept out of the first paint's code.
const loadRedScreen = () => import('../../../widget/red_screen');
const RedScreen = lazy(() => loadRedScreen().then((m) => ({ default: m.RedScreen })));
const SplashUpdate = lazy(() => import('../widget/splash_update'));

/** The root page: logo, installed version and the update check. */
export function SplashScreen() {
  const bloc = useBloc(splashRoute);
  const [screenState] = useState(() => new SplashScreenState(bloc));
  useEffect(() => {
    const subscription = screenState.start();
    // The error view's code comes while the check runs, so a failure shows it at once.
    loadRedScreen().catch(() => {});
    return () => subscription.unsubscribe();
  }, [screenState]);
  const state = useSubject(bloc.stateSubject);
  const onTapDeveloper = () => screenState._onTapDeveloper();

  if (state instanceof ErrorState) {
    // Until the error view can draw, the splash stays: never a blank page between them.
    return (
      <Suspense fallback={<SplashView versionName={App.appInfo.versionName} onTapDeveloper={onTapDeveloper} />}>
        <RedScreen sRed={FunctionUtil.getServerError(state)} />
      </Suspense>
    );
  }
  return (
    <SplashView versionName={App.appInfo.versionName} onTapDeveloper={onTapDeveloper}>
      {bloc.showAppStores ? (
        <Suspense fallback={null}>
          <SplashUpdate onTap={(store) => void screenState._openLink(store)} mUpdate={bloc.mUpdate} showAppStores={bloc.showAppStores} />
        </Suspense>
      ) : null}
    </SplashView>
  );
}

SplashScreen.splashSubject = splashSubject;

export default SplashScreen;
