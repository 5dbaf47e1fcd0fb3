/*
 * Lays out a page by filling the slots of Screen: app bar, scrolling body and bottom bar. It holds
 * no state; texts arrive as localisation keys, and taps go straight to the callbacks it was given.
 */
import type { ReactNode } from 'react';
import { localized } from '../decorator/localized';
import { Button } from './button';
import { ButtonContent } from './button_content';
import { EdgeInsets } from './edge_insets';
import { Label } from './label';
import { QuorvelAppBar } from './quorvel_app_bar';
import { Screen } from './screen';
import { ScreenHeader } from './screen_header';
import { Flavor } from '../config/flavor';
import './info_screen.css';
import './ionic_footer_element';

export interface InfoScreenProps {
  readonly headerKey: string;
  /**
   * Used only when body is null or undefined; with neither, the text is empty.
   */
  readonly bodyKey?: string;
  /** Shown instead of the body text. */
  readonly body?: ReactNode;
  readonly buttonKey: string;
  readonly onContinue?: () => void;
  /**
   * Leaving it out also switches the app bar to the mode without a back button.
   */
  readonly onBack?: () => void;
  readonly controlKey?: string;
}

/** A page of information: a header, a scrolling text and a continue button pinned to the bottom. */
export function InfoScreen({ headerKey, bodyKey, body, buttonKey, onContinue, onBack, controlKey }: InfoScreenProps) {
  // Read on each render rather than on import, so the flavor's configuration must be in place
  // before the first render.
  const bodyLarge = Flavor.configuration.appTheme.themeData.textTheme.bodyLarge;
  return (
    <Screen
      controlKey={controlKey}
      contentKey="personal_info_scroll"
      padding={EdgeInsets.symmetric({ horizontal: 32 })}
      appBar={onBack === undefined ? <QuorvelAppBar mode="none" /> : <QuorvelAppBar mode="back" onBack={onBack} />}
      body={
        <>
          <ScreenHeader text={localized(headerKey) ?? ''} textAlign="left" />
          {body ?? <Label text={bodyKey ?? ''} style={bodyLarge} linkify={false} />}
        </>
      }
      bottomNavigationBar={
        <div className="quorvel-info-screen-bottom">
          <Button.primary content={ButtonContent.localized(buttonKey)} onPressed={onContinue} fullWidth />
        </div>
      }
    />
  );
}
