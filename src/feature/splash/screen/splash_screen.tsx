import { lazy, Suspense, useEffect, useState } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error as ErrorState } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { App } from '../../../main/app';
import { AppLogo } from '../../../widget/app_logo';
import type { SplashBloc } from '../bloc/splash_bloc';
import { splashSubject } from '../util/splash_subject';
import { SplashScreenState } from './splash_screen_state';

// Shown only after a failure or an accepted update: kept out of the first paint's code.
const RedScreen = lazy(() => import('../../../widget/red_screen').then((m) => ({ default: m.RedScreen })));
const SplashUpdate = lazy(() => import('../widget/splash_update'));

/** The root page: logo, installed version and the update check. */
export function SplashScreen() {
  const bloc = useBloc<SplashBloc>('SplashBloc');
  const [screenState] = useState(() => new SplashScreenState(bloc));
  useEffect(() => {
    const subscription = screenState.start();
    return () => subscription.unsubscribe();
  }, [screenState]);
  const state = useSubject(bloc.stateSubject);

  if (state instanceof ErrorState) {
    return (
      <Suspense fallback={null}>
        <RedScreen sRed={FunctionUtil.getServerError(state)} />
      </Suspense>
    );
  }
  const onTapDeveloper = () => screenState._onTapDeveloper();
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#fefefe', direction: 'rtl', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 118, top: 248, width: 124, height: 144 }}>
        <AppLogo />
      </div>
      <div
        data-testid="splash-version"
        onClick={onTapDeveloper}
        onContextMenu={(e) => {
          e.preventDefault();
          onTapDeveloper();
        }}
        style={{
          position: 'absolute', left: 32, top: 412, width: 296, height: 33, boxSizing: 'border-box', padding: '4px 0',
          fontSize: 14, fontWeight: 700, lineHeight: '25px', color: '#0b427c', textAlign: 'center', userSelect: 'none',
        }}
      >
        {'نسخه'} <span dir="ltr">{App.appInfo.versionName}</span>
      </div>
      {bloc.showAppStores ? (
        <Suspense fallback={null}>
          <SplashUpdate onTap={(store) => void screenState._openLink(store)} mUpdate={bloc.mUpdate} showAppStores={bloc.showAppStores} />
        </Suspense>
      ) : null}
    </div>
  );
}

SplashScreen.splashSubject = splashSubject;

export default SplashScreen;
