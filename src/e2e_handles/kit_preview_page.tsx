/*
 * Shows the widgets on one scrolling sample page, with live state behind those that need it.
 * Presses on buttons, tiles and the arrow link feed one shared counter that is printed on the
 * page, so a test can tell whether a press arrived. The checkbox, the dropdown and the sliding
 * number each have their own state, and the last button pushes a second page to exercise
 * navigation. All of the state lives in the component and starts afresh when it is mounted again.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { logWarning } from '../config/log';
import { pushed } from '../decorator/navigation';
import { Button } from '../widgets/button';
import { ButtonContent } from '../widgets/button_content';
import { ActionTile } from '../widgets/action_tile';
import { ClipboardWritableText } from '../widgets/clipboard_writable_text';
import { Dropdown } from '../widgets/dropdown';
import { EdgeInsets } from '../widgets/edge_insets';
import { InputCheckbox } from '../widgets/input_checkbox';
import { InputTextField } from '../widgets/input_text_field';
import { Label } from '../widgets/label';
import { LinkWithArrow } from '../widgets/link_with_arrow';
import { NoNetworkWidget } from '../widgets/no_network_widget';
import { NumberSlideAnimation } from '../widgets/number_slide_animation';
import { QuorvelAppBar } from '../widgets/quorvel_app_bar';
import { QuorvelCard } from '../widgets/quorvel_card';
import '../widgets/ionic_menu_element';
import { Screen } from '../widgets/screen';
import { ScreenHeader } from '../widgets/screen_header';
import { SectionHeader } from '../widgets/section_header';
import { WhiteLabelTextWidget } from '../widgets/white_label_text_widget';

/**
 * Sample input for the markdown widget in the card. The empty entries become blank lines once
 * joined, which keeps heading, paragraphs and image apart as separate blocks. Next to an ordinary
 * https link it holds a javascript: link, a raw HTML tag with a click handler and an image with a
 * resource: address, so the page shows how the widget treats each of them.
 */
const richText = [
  '## Hinweise',
  '',
  'Bitte beachten: --Daten werden verschlüsselt übertragen-- und nur pseudonymisiert ausgewertet.',
  '',
  'Mehr unter [der Studienseite](https://example.org/studie) oder [diesem Link](javascript:alert(1)).',
  '',
  '<b onclick="alert(2)">kein HTML</b>',
  '',
  '![Logo](resource:assets/images/logo_of_Ostrel.png)',
].join('\n');

/**
 * The const assertion keeps 'wrap' a literal type; widened to string, it would not be accepted as
 * a flexWrap style.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', margin: '8px 0' } as const;

/**
 * The target of the push. Its bar uses the back mode while the preview page uses the drawer mode,
 * so both can be seen in one run.
 */
function NextPage() {
  return (
    <Screen controlKey="kit_next" appBar={<QuorvelAppBar mode="back" />} body={<ScreenHeader text="Zweite Seite" />} />
  );
}

/**
 * Hands over a function that builds the page, not a finished element. The button does not wait for
 * the result, so a rejected push is caught and logged here; otherwise it would surface as an
 * unhandled rejection.
 */
function pushNextPage() {
  pushed(() => <NextPage />).catch((error: unknown) => logWarning('KitPreviewPage', 'push', error));
}

/** Test builds only: every view of the kit on one page, for the browser test and a look by eye. */
export function KitPreviewPage() {
  // Raised through an updater function, so two presses before the next render still add two. The
  // button with forcedState also has a handler that counts: a press that got past the forced state
  // would show up in the number. The buttons disabled by having no handler cannot change it.
  const [taps, setTaps] = useState(0);
  // Starts unticked, and the error flag is its negation: the checkbox first appears with its
  // error, and ticking it clears that.
  const [agreed, setAgreed] = useState(false);
  // Null means that nothing is chosen yet; the dropdown gets the hint key for that case.
  const [choice, setChoice] = useState<string | null>(null);
  // Passed to the animation as a string. From 12, the first press gives 13 and changes one digit;
  // the eighth goes from 19 to 20 and changes both.
  const [count, setCount] = useState(12);
  return (
    <Screen
      controlKey="kit_preview"
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      appBar={<QuorvelAppBar mode="drawer" />}
      drawer={
        <div style={{ padding: 16 }} data-testid="kit_drawer">
          <Label text="drawer_home" />
          <Label text="drawer_settings" />
        </div>
      }
      body={
        <>
          <ScreenHeader text="Bausteine der App" />
          <SectionHeader text="Knöpfe" />
          <div style={row}>
            <Button.primary
              controlKey="kit_primary"
              content={ButtonContent.localized('welcome_join_button')}
              onPressed={() => setTaps((n) => n + 1)}
            />
            <Button.primary
              controlKey="kit_primary_forced"
              content={ButtonContent.localized('welcome_join_button')}
              forcedState="disabled"
              onPressed={() => setTaps((n) => n + 1)}
            />
            <Button.primary
              controlKey="kit_primary_disabled"
              content={ButtonContent.localized('welcome_join_button')}
            />
          </div>
          <div style={row}>
            <Button.secondary
              controlKey="kit_secondary"
              content={ButtonContent.localized('network_update_button')}
              onPressed={() => setTaps((n) => n + 1)}
            />
            <Button.secondary
              controlKey="kit_secondary_disabled"
              content={ButtonContent.localized('network_update_button')}
            />
          </div>
          <div style={row}>
            <Button.text
              controlKey="kit_text"
              content={ButtonContent.text('Abbrechen')}
              onPressed={() => setTaps((n) => n + 1)}
            />
            <Button.text controlKey="kit_text_disabled" content={ButtonContent.text('Abbrechen')} />
            <Button.primary controlKey="kit_loading" content={ButtonContent.loading()} />
            <span data-testid="kit_taps">{taps}</span>
          </div>
          <SectionHeader text="Eingaben" />
          <InputTextField
            controlKey="kit_input"
            length={5}
            titleKey="drawer_settings"
            errorKey="network_error_message"
            isValid={false}
            obscureText
            showObscureToggle
            keyboardType="number"
          />
          <InputCheckbox
            controlKey="kit_checkbox"
            labelKey="privacy_policy_agree_check"
            value={agreed}
            hasError={!agreed}
            onChanged={setAgreed}
          />
          <Dropdown
            dropdownKey="kit_dropdown"
            hintKey="drawer_sources"
            items={['drawer_study', 'drawer_imprint', 'no_text_item']}
            value={choice}
            onChanged={setChoice}
          />
          <SectionHeader text="Texte" />
          <ClipboardWritableText controlKey="kit_copy" text="X7kP2mQ9" snackbarText="Kopiert" />
          <ClipboardWritableText
            controlKey="kit_copy_pin"
            text="48213"
            snackbarText="PIN kopiert"
            semanticsLabel="PIN"
            obscurable
          />
          <Label text="Schreib an hilfe@example.org oder besuche www.example.org." raw />
          <ActionTile
            controlKey="kit_tile_link"
            design="Link"
            title="Datenschutz"
            onTap={() => setTaps((n) => n + 1)}
          />
          <ActionTile
            controlKey="kit_tile_icon"
            design="Icon"
            title="Impressum"
            icon={<IonIcon icon={documentTextOutline} />}
            onTap={() => setTaps((n) => n + 1)}
          />
          <div style={row}>
            <LinkWithArrow
              controlKey="kit_link_arrow"
              title="Mehr erfahren"
              color={0xff007aaa}
              onTap={() => setTaps((n) => n + 1)}
            />
          </div>
          <QuorvelCard
            controlKey="kit_card"
            header={<SectionHeader text="Karte" padding={EdgeInsets.all(16)} />}
            child={<WhiteLabelTextWidget controlKey="kit_markdown" text={richText} />}
          />
          <NoNetworkWidget />
          <div style={row}>
            <NumberSlideAnimation
              controlKey="kit_number"
              number={String(count)}
              style={{ fontSize: 34, fontWeight: 600, color: 0xff39a9dc }}
            />
            <Button.secondary
              controlKey="kit_count"
              content={ButtonContent.text('+1')}
              onPressed={() => setCount((n) => n + 1)}
            />
          </div>
          <Button.secondary
            controlKey="kit_push"
            content={ButtonContent.text('Nächste Seite')}
            onPressed={pushNextPage}
          />
        </>
      }
    />
  );
}
