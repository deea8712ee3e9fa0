/*
 * Lists the how-to steps in the order of their array, each with a number, a description and
 * sometimes a picture, above a Continue button that goes back. The steps are plain data from
 * `howToUseSteps`, and the screen keeps no state of its own.
 */
import { IonContent, IonFooter, IonPage, useIonViewWillEnter } from '@ionic/react';
import { BackTitleBar, ElevatedButton, SizedText, TextSize } from '../components';
import { logEvent } from '../services/analytics/logEvent';
import { goBack } from '../services/navigation';
import { howTouseSteps, type HowToUseStep } from './howToUseSteps';
import './howto.css';

/**
 * The picture has an empty alt text, so screen readers pass over it; the description must
 * therefore make sense without it.
 */
function StepView({ step }: { step: HowToUseStep }) {
  return (
    <li className="howto-step">
      <SizedText
        text={`STEP ${step.stepNumber}`}
        size={TextSize.small}
        style={{ color: '#32A878', fontWeight: 600 }}
      />
      <p className="howto-step__description">
        <SizedText text={step.description} size={TextSize.regular} />
      </p>
      {step.imageAsset !== undefined && (
        <img className="howto-step__picture" src={step.imageAsset} alt="" />
      )}
      <hr className="howto-step__divider" />
    </li>
  );
}

export function HowToUseScreen() {
  // Ionic may keep a closed screen and show it again, so each opening is counted on entry.
  useIonViewWillEnter(() => logEvent('howToUseScreenViewed'));

  // `stepNumber` is both the visible label and the React key, so no two steps may share one.
  return (
    <IonPage>
      <BackTitleBar title="How to use?" />
      <IonContent className="howto-content">
        <ol className="howto-steps">
          {howTouseSteps.map((step) => (
            <StepView key={step.stepNumber} step={step} />
          ))}
        </ol>
      </IonContent>
      <IonFooter className="howto-footer">
        <ElevatedButton onPressed={goBack} label="Continue" isLoading={false} fullWidth />
      </IonFooter>
    </IonPage>
  );
}
