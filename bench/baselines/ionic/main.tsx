// The smallest Ionic React sign-in: two inputs and a button, built with the app's versions and settings.
import '@ionic/react/css/core.css';
import { IonApp, IonButton, IonInput, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <form style={{ padding: 24 }}>
      <h1>Sign in</h1>
      <IonInput label="User" labelPlacement="floating" type="email" />
      <IonInput label="Password" labelPlacement="floating" type="password" />
      <IonButton expand="block">Sign in</IonButton>
    </form>
  </IonApp>,
);
