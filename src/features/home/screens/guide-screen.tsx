/*
 * Shows the guide video with one button under it, whose label changes once the video has ended.
 * Native media events drive the screen: play takes the wake lock, pause and end release it, and
 * the end also sets the completed flag that re-renders the label. A press hands the label and a
 * way to pause the video to `runGuideAction`.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { assetUrl } from '../../../design/images/asset-url';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { keepAwake } from '../../../platform/wake-lock';
import { GUIDE_VIDEO_ASSET, guideVideoCompletedProvider, runGuideAction } from '../state/guide';
import './guide-screen.css';

/** The short guide video before card activation goes on; "Skip" until it has played to its end. */
export function GuideScreen({ onStart }: { readonly onStart?: () => void }) {
  const scale = useScale();
  const ref = useProviderRef();
  const completed = useWatch(guideVideoCompletedProvider);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    // The flag lives in a provider, outside this component, so a value of true from an earlier
    // viewing is cleared on mount.
    ref.setState(guideVideoCompletedProvider, false);
    // Kept in a constant because React has already cleared `video.current` when this effect's
    // clean-up runs on unmount.
    const element = video.current;
    const awake = keepAwake();
    const onPlay = () => void awake.enable();
    const onStop = () => void awake.disable();
    const onEnded = () => {
      ref.setState(guideVideoCompletedProvider, true);
      void awake.disable();
    };
    // Leaving the app pauses the video; coming back does not resume it.
    const onVisibility = () => {
      // Pausing a playing video fires its pause event, so `onStop` releases the wake lock without
      // a call here.
      if (document.visibilityState === 'hidden') element?.pause();
    };
    element?.addEventListener('play', onPlay);
    element?.addEventListener('pause', onStop);
    element?.addEventListener('ended', onEnded);
    document.addEventListener('visibilitychange', onVisibility);
    // The zero delay runs `onStart` after this effect has finished, and the clean-up cancels it if
    // the screen goes first. With the empty dependency list, it is the callback of the first
    // render that gets called.
    const timer = setTimeout(() => onStart?.(), 0);
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('play', onPlay);
      element?.removeEventListener('pause', onStop);
      element?.removeEventListener('ended', onEnded);
      document.removeEventListener('visibilitychange', onVisibility);
      // The listeners are gone by now, so this pause no longer reaches `onStop`; the lock needs
      // its own release below.
      element?.pause();
      void awake.disable();
    };
    // Set up once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This text is also an argument of `runGuideAction`, so rewording it changes what the action
  // receives.
  const label = completed ? 'Continue' : 'Skip';
  const stopPlayer = () => video.current?.pause();
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      scrollable={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.brandPurple,
          borderTopLeftRadius: scale.r(24),
          borderTopRightRadius: scale.r(24),
          overflow: 'hidden',
        }}
      >
        <video
          ref={video}
          className="zivo-guide-video"
          data-testid="guide-video"
          controls
          autoPlay
          muted
          playsInline
          preload="auto"
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            objectFit: 'contain',
            background: AppColors.brandPurple,
          }}
        >
          <source src={assetUrl(GUIDE_VIDEO_ASSET)} type="video/webm" />
        </video>
        <div style={{ padding: `${scale.h(16)}px ${scale.w(16)}px ${scale.h(40)}px` }}>
          <PrimaryButton
            label={label}
            onPressed={() => void runGuideAction(ref, label, stopPlayer)}
            fillColor={AppColors.white}
            labelStyle={{ color: AppColors.brandPurple }}
          />
        </div>
      </div>
    </Scaffold>
  );
}
