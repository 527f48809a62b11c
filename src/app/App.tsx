import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';

import { EXTENDED_TEXT_RANGE, extendedFont } from '@/assets/fonts';
import { getFontFamily, iconFonts } from '@/components/host';
import AlertHost from '@/platform/AlertHost';
import { EmbeddedWebDataHost } from '@/platform/EmbeddedWebData';
import { addFontRanges } from '@/platform/FontRanges';
import { useTypefaces } from '@/platform/Typefaces';
import { setDefaultAlertButtonText } from '@/platform/Alerts';
import { isSupportedLanguage, Setting, type SupportedLanguage } from '@/core/config/Setting';
import { changeLanguage, i18n, initTranslation, t } from '@/core/i18n/Translation';
import {
  registerForPushNotificationsAsync,
  setForegroundNotificationPresentation,
} from '@/core/push/PushNotifications';
import { appTreeLoader } from './AppTreeLoader';
import { prefetchEventsList } from '@/core/services/EventService';
import type { UserRecord } from '@/core/services/UserRecords';
import { sendPendingPushWork } from '@/core/push/PendingPushWork';
import { finishPendingSignOut, getLanguage, getUserInfo } from '@/core/storage/SessionStorage';
import { makeStore } from '@/core/store';
import { CannotLoadScreen } from './startup/CannotLoadScreen';
import CustomSplashScreen from './startup/CustomSplashScreen';
import { forceUpdateCheck, type ForceUpdateAnswer } from './startup/ForceUpdateService';
import { GetAppUpdates } from './startup/GetAppUpdates';
import { useModule } from './startup/ModuleLoad';

// A notification that arrives while the app is open shows as an alert, silently, without a badge.
setForegroundNotificationPresentation();
// The lookup starts in the device language; the stored choice follows once it has been read.
initTranslation(Setting.defaultLanguage);
// An alert's closing button is labelled as the alert shows, in the language of its text.
setDefaultAlertButtonText(() => t('ok'));

/** Alerts drawn in the page use the app's typeface, as every other text does. */
const alertFaces = {
  regular: getFontFamily({ fontFamily: Setting.defaultFont }),
  bold: getFontFamily({ fontFamily: Setting.defaultFont, fontWeight: 'bold' }),
};

// The app's typefaces, and the icon fonts so that icons never show blank while theirs loads.
const fonts = { ...Setting.resourcesFont, ...iconFonts };

function prefetchPicture(uri: string): void {
  // The card shows its own failure face if the picture cannot be had.
  Image.prefetch(uri).catch(() => undefined);
}

/** A promise and the function that settles it. */
function settleable(): { promise: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The signed-in user and language kept from the last run, then push registration. `languageRead`
 * is called once the stored language (if any) is the lookup's, or could not be read.
 */
async function restoreSession(
  setStoredUser: (user: UserRecord) => void,
  setLanguage: (language: SupportedLanguage) => void,
  languageRead: () => void,
): Promise<void> {
  try {
    await finishPendingSignOut();
  } catch {
    // tried again at the next start
  }
  try {
    const user = await getUserInfo();
    if (user) setStoredUser(user);
    const language = await getLanguage();
    if (isSupportedLanguage(language)) {
      // The lookup switches at once, so that whatever shows from here on reads in this language;
      // the root's own language follows with its next drawing.
      await changeLanguage(language);
      setLanguage(language);
    }
  } catch {
    // unreadable storage: start as a signed-out user in the device language
  } finally {
    languageRead();
  }
  // Registration reports its own failures; the start goes on regardless.
  await sendPendingPushWork();
  await registerForPushNotificationsAsync().catch(() => undefined);
}

export default function App() {
  const [fontsLoaded, fontError] = useTypefaces(fonts);
  const [language, setLanguage] = useState<SupportedLanguage>(Setting.defaultLanguage);
  const [answer, setAnswer] = useState<ForceUpdateAnswer | null>(null);
  const [splashShowing, setSplashShowing] = useState(true);
  const [storedUser, setStoredUser] = useState<UserRecord | undefined>(undefined);
  // Built at the first drawing and again from the stored record; a language change keeps it.
  const store = useMemo(() => makeStore(storedUser), [storedUser]);
  // Settled once the stored language has been read and applied; Home's early list waits for it.
  const [storedLanguage] = useState(settleable);

  // A push subscription change the back end did not take goes again on every return to the app.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void sendPendingPushWork();
    });
    return () => subscription.remove();
  }, []);
  // Rules for the faces' rarer letters come after the faces' own, so that they are tried first for
  // those letters (web only; the phone's faces are whole).
  const facesReady = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (facesReady) addFontRanges(extendedFont, EXTENDED_TEXT_RANGE);
  }, [facesReady]);

  useEffect(() => {
    void changeLanguage(language);
  }, [language]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void forceUpdateCheck().then((result) => {
        setAnswer(result);
        void GetAppUpdates();
      });
      // Home's first page, asked for while the splash shows; neither call waits for the other.
      // The first card's picture is fetched as soon as the page names it.
      prefetchEventsList(storedLanguage.promise, prefetchPicture);
    }, 0);
    return () => clearTimeout(timer);
  }, [storedLanguage]);

  const shouldUpdate = answer?.shouldUpdate;
  // The screens and the update view load apart from the root on the web, in one file. It is asked
  // for once the typefaces and the update answer are in (the update view at once), so that its
  // start-up falls inside the splash's hold instead of delaying those changes and so the hold.
  // It is drawn directly once it has come; the splash stays until then, or the failure view
  // while it cannot be loaded.
  const tree = useModule(
    appTreeLoader,
    answer !== null && (facesReady || shouldUpdate === true),
    shouldUpdate === true || !splashShowing,
  );
  useEffect(() => {
    if (shouldUpdate !== false) return undefined;
    const timer = setTimeout(() => {
      void restoreSession(setStoredUser, setLanguage, storedLanguage.settle);
    }, 0);
    return () => clearTimeout(timer);
  }, [shouldUpdate, storedLanguage]);

  // A fresh callback on every drawing: the splash holds on while the root keeps changing. It also
  // stays past its time while the typefaces, the update answer or the screens' file are still on
  // their way, so the screen is never blank.
  const onFinish = () => {
    setTimeout(() => setSplashShowing(false), 0);
  };
  const splash = <CustomSplashScreen onFinish={onFinish} />;
  const Tree = tree.module;
  let content: React.ReactNode;
  if (Tree === undefined && tree.failed && (shouldUpdate === true || !splashShowing)) {
    content = <CannotLoadScreen onRetry={tree.retry} trying={tree.trying} />;
  } else if (answer?.shouldUpdate === true) {
    content = Tree ? <Tree.ForceUpdateModal updateText={answer.updateText} /> : splash;
  } else if (splashShowing || !facesReady || shouldUpdate !== false || Tree === undefined) {
    content = splash;
  } else {
    content = <Tree.default store={store} language={language} setLanguage={setLanguage} />;
  }

  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        {content}
        <EmbeddedWebDataHost />
        <AlertHost faces={alertFaces} />
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
