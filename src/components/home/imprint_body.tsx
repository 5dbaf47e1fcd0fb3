import { HtmlText } from '../../widgets/html_text';

/** The imprint the platform sent, as HTML. */
export function ImprintBody({ text }: { text: string }) {
  return (
    <div className="imprint-body ion-padding" data-testid="imprint_body">
      <HtmlText html={text} />
    </div>
  );
}
