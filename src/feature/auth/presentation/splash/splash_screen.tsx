import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/di/service_locator';
import { useAppRouter, useRouteEntry } from '@/core/navigation/route_host';
import { CustomText, cssH, TextStyles, useScreenLifetime, withStyle } from '@/core/ui';
import { AppVersionSourceToken } from '@/feature/home/public';
import { S } from '@/generated/l10n';

import { SplashController } from './splash_controller';

import './splash_screen.css';

const SPLASH_VIDEO = `${import.meta.env.BASE_URL ?? '/'}assets/images/splash_video.mp4`;
const VERSION_STYLE = withStyle(TextStyles.bodyLarge, { weight: 700 });

/** The first screen of every launch: the video, the app's version, and after two seconds the next screen. */
export function SplashScreen() {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const controller = useScreenLifetime(() => new SplashController(router, sl.get(AppVersionSourceToken), entry), {
    start: (splash) => {
      splash.init();
      void splash.getAppInfo();
    },
    dispose: (splash) => splash.dispose(),
  });
  const version = useBlocState(controller.versionBloc).isSelectedOption;

  useEffect(() => {
    // No field keeps the focus (and a keyboard) under the splash.
    (document.activeElement as HTMLElement | null)?.blur?.();
  });

  return (
    <IonPage id="splash-page" className="splash">
      <div className="splash__stage">
        <SplashVideo />
      </div>
      <div className="splash__version" style={{ bottom: cssH(10) }}>
        <CustomText text={`${S.of().version} ${version}`} style={VERSION_STYLE} textAlign="center" />
      </div>
    </IonPage>
  );
}

/** Plays once, muted and inline; square until it has loaded, then at its own aspect ratio. */
function SplashVideo() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [aspectRatio, setAspectRatio] = useState(1);
  const [hasFailed, setFailed] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Set before playing: browsers start only muted video without a gesture.
    video.muted = true;
    video.play().catch(() => {
      // Refused or unplayable: the white stage stays, and the timer goes on regardless.
    });
  }, []);

  if (hasFailed) return <div className="splash__video" style={{ aspectRatio }} />;
  return (
    <video
      ref={videoRef}
      className="splash__video"
      src={SPLASH_VIDEO}
      style={{ aspectRatio }}
      muted
      playsInline
      autoPlay
      preload="auto"
      aria-hidden="true"
      onLoadedMetadata={(event) => {
        const { videoWidth, videoHeight } = event.currentTarget;
        if (videoWidth > 0 && videoHeight > 0) setAspectRatio(videoWidth / videoHeight);
      }}
      onError={() => setFailed(true)}
    />
  );
}
