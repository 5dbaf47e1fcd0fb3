import { launchUrl } from '../../platform/url_launcher';
import { HtmlText } from '../../widgets/html_text';

/** A tapped link opens outside the app; the launcher refuses every unsafe scheme. */
function openLink(href: string): void {
  if (href.trim() !== '') void launchUrl(href);
}

/** The imprint the platform sent, as HTML. */
export function ImprintBody({ text }: { text: string }) {
  return (
    <div className="imprint-body ion-padding" data-testid="imprint_body">
      <HtmlText html={text} onLinkTap={openLink} />
    </div>
  );
}
