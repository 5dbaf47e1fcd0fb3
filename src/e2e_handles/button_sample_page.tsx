/*
 * Lays out sample buttons for browser tests: for each kind an Ionic and a plain button, both
 * enabled and disabled, which makes twelve. All take the same class per kind, so the two sorts can
 * be compared under one style.
 */
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { localized } from '../decorator/localized';

// Ionic React's button registers the button alone, not the ripple it draws when pressed.
defineIonButton();

/**
 * Each name ends up in the class and the test ids: 'primary' gives quorvel-button-primary,
 * ion_primary, ion_primary_disabled, plain_primary and plain_primary_disabled. Renaming one
 * changes what the styles and tests look for.
 */
const kinds = ['primary', 'secondary', 'text'] as const;

/** Test builds only: the three button kinds, enabled and disabled, as Ionic and plain buttons. */
export function ButtonSamplePage() {
  // A key without a text gives an empty label, and the button is still drawn.
  const label = (key: string) => localized(key) ?? '';
  return (
    <IonPage data-testid="button_sample">
      <IonContent className="ion-padding">
        <h1
          style={{
            font: 'var(--text-displayMedium-weight) var(--text-displayMedium-size) var(--font-primary)',
            color: 'var(--text-displayMedium-color)',
          }}
        >
          {label('welcome_header')}
        </h1>
        {kinds.map((kind) => (
          <div key={kind} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
            <IonButton className={`quorvel-button-${kind}`} data-testid={`ion_${kind}`}>
              {label('welcome_join_button')}
            </IonButton>
            <IonButton className={`quorvel-button-${kind}`} data-testid={`ion_${kind}_disabled`} disabled>
              {label('welcome_join_button')}
            </IonButton>
            <button className={`quorvel-button-${kind}`} data-testid={`plain_${kind}`}>
              {label('network_update_button')}
            </button>
            <button className={`quorvel-button-${kind}`} data-testid={`plain_${kind}_disabled`} disabled>
              {label('network_update_button')}
            </button>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
