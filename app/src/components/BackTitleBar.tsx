import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Heading } from './Heading';
import { HeadingType } from './textStyles';

/** A screen's title with a back button; opened afresh, back leads to the chat. */
export function BackTitleBar({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/adlet" />
        </IonButtons>
        <IonTitle>
          <Heading text={title} type={HeadingType.h4} />
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
