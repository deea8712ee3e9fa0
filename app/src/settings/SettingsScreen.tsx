/*
 * Shows a form for the app settings, filled from the settings store, and saves it when Update is
 * pressed. The typed text lives in three text controllers, and nothing reaches the store or the
 * device until onUpdateSettingsPress has accepted the key and the length. A save replaces the
 * settings object as a whole, first in the store and then on the device. Because the screen reads
 * the store without subscribing to it, the enter hook has to refill the controllers each time the
 * screen opens.
 */
import { useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonViewWillEnter,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { buildSettings } from '../platform/buildSettings';
import {
  ElevatedButton,
  SizedText,
  FormTextField,
  TextSize,
  Heading,
  HeadingType,
  FullHeightScroll,
  useTextController,
  type TextController,
} from '../components';
import { ports } from '../platform';
import { writeAppSettings, type AppSettings } from '../services/appSettings';
import { appSettingsStore } from '../services/session';
import { logEvent } from '../services/analytics/logEvent';
import { errorText, logGenericError } from '../services/errors';
import { goBack } from '../services/navigation';
import { showSnackBar } from '../services/snackBars';
import { parseWholeNumber } from './parseWholeNumber';
import './settings.css';

const greyBlue = '#96A7AF';
const fieldFill = '#2A3C44';
// What a key looks like, with its end masked as the key pages show it.
const apiKeyHint = 'sk-4fQz9LmWc****';

interface SettingsControllers {
  apiKey: TextController;
  maxLength: TextController;
  /**
   * No field on the screen edits this one. It carries the stored signature through a save, which
   * would otherwise drop it, because the settings object is replaced whole.
   */
  signature: TextController;
}

/**
 * Checks the fields in turn and stops at the first bad one with a message, leaving the store and
 * the device untouched. It handles a failed write itself, so the button can call it without
 * awaiting the result.
 */
export async function onUpdateSettingsPress({
  apiKey,
  maxLength,
  signature,
}: SettingsControllers): Promise<void> {
  const key = apiKey.text;
  if (key === '') {
    showSnackBar('API key is mandatory');
    return;
  }
  // Counted once a key is present, so a press that then fails on the length is counted too.
  logEvent('updateSettingsClicked');
  // Surrounding spaces are accepted: " 1500 " gives 1500, while "1.5", "abc" and a blank field
  // give undefined and end the save here.
  const maxTokensCount = parseWholeNumber(maxLength.text);
  if (maxTokensCount === undefined) {
    showSnackBar('Maximum length must be a whole number');
    return;
  }
  const settings: AppSettings = {
    maxTokensCount,
    openAiApiKey: key,
    generatedContentSignature: signature.text,
  };
  // The running app takes the new settings before the write finishes, so they are already in force
  // while it is pending and stay so if it fails.
  appSettingsStore.set(settings);
  try {
    await writeAppSettings(settings);
    showSnackBar('Changes saved successfully!');
  } catch (error) {
    logGenericError(error);
    showSnackBar(`Changes could not be saved: ${errorText(error)}`);
  }
}

function Note({ text }: { text: string }) {
  return (
    <SizedText text={text} size={TextSize.regular} style={{ fontSize: 11, color: greyBlue }} />
  );
}

export function SettingsScreen() {
  // A plain read, not a subscription: a later change of the store does not by itself draw the form
  // again.
  const shown = appSettingsStore.get();
  const apiKey = useTextController(shown.openAiApiKey ?? '');
  const maxLength = useTextController(String(shown.maxTokensCount));
  const signature = useTextController(shown.generatedContentSignature ?? '');
  // Blank until the platform answers, so the last lines first show "Build v - " and then, for
  // version 1.2.0 and build 12, "Build v1.2.0 - 12".
  const [appVersion, setAppVersion] = useState({ version: '', buildNumber: '' });

  // Ionic may keep a closed screen and show it again, so every opening starts from the settings.
  useIonViewWillEnter(() => {
    // Read again here because the render that set "shown" may be older than the last save. Edits
    // typed earlier but never saved are overwritten.
    const appSettings = appSettingsStore.get();
    apiKey.setText(appSettings.openAiApiKey ?? '');
    maxLength.setText(String(appSettings.maxTokensCount));
    signature.setText(appSettings.generatedContentSignature ?? '');
    // Not awaited, so the fields are filled without waiting for the version; a failure is logged
    // and leaves the version text as it was.
    ports()
      .appInfo.getAppInfo()
      .then((info) =>
        setAppVersion({ version: info.version ?? '', buildNumber: info.buildNumber ?? '' }),
      )
      .catch(logGenericError);
    // Sits in the enter hook so that each opening counts, even when Ionic shows a kept screen
    // again without mounting it.
    logEvent('settingsScreenViewed');
  });

  const controllers = { apiKey, maxLength, signature };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <Heading text="Settings" type={HeadingType.h4} />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton title="Back" aria-label="Back" onClick={goBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="settings-content" scrollY={false}>
        <FullHeightScroll
          child={
            <div className="settings-column">
              <div className="settings-field">
                <SizedText text="OpenAI API Key" size={TextSize.regular} />
                <Note
                  text={`This key will be saved to your device so that only you can use it. You can get it for free from ${buildSettings.openAiApiKeysUrl}`}
                />
              </div>
              <FormTextField
                label="OpenAI API Key"
                hintText={apiKeyHint}
                keyboardType="text"
                fillColor={fieldFill}
                controller={apiKey}
              />
              <div className="settings-field">
                <SizedText text="Maximum length of AI bot response" size={TextSize.regular} />
                <Note
                  text={`The maximum number of tokens to generate. The GPT family of models process text using tokens, which are common sequences of characters found in text. Visit ${buildSettings.openAiTokenizerUrl}`}
                />
              </div>
              <FormTextField
                label="Maximum length of AI bot response"
                hintText="1500"
                keyboardType="number"
                fillColor={fieldFill}
                controller={maxLength}
              />
              <div className="settings-update">
                <ElevatedButton
                  onPressed={() => void onUpdateSettingsPress(controllers)}
                  label="Update"
                  isLoading={false}
                  fullWidth
                />
              </div>
              <SizedText
                text={`Build v${appVersion.version} - ${appVersion.buildNumber}`}
                size={TextSize.small}
                style={{ color: greyBlue }}
                textAlign="center"
              />
              <SizedText
                text="🇮🇳  Made in India"
                size={TextSize.small}
                style={{ color: greyBlue }}
                textAlign="center"
              />
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}
