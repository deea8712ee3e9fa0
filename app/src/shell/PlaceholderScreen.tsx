import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { CustomText, CustomTextSize, Heading, HeadingType } from '../components';

interface PlaceholderScreenProps {
  title: string;
}

/** Stands in for a screen whose feature has not been built yet, so that its route still works. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="secondary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/adlet" />
          </IonButtons>
          <Heading text={title} type={HeadingType.h4} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <CustomText text="Coming soon." size={CustomTextSize.regular} />
      </IonContent>
    </IonPage>
  );
}
