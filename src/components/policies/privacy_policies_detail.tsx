/*
 * Displays one policy's HTML on a page with a back button. The caller passes the finished text, so
 * nothing is loaded here, and tapped links go to openPolicyLink with the page's name.
 */
import { EdgeInsets } from '../../widgets/edge_insets';
import { HtmlText } from '../../widgets/html_text';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { openPolicyLink } from '../policy/policy_link';

/** One policy text of the list. */
export function PrivacyPoliciesDetail({ text }: { text: string }) {
  return (
    <Screen
      controlKey="privacy_policies_detail"
      appBar={<QuorvelAppBar mode="back" />}
      padding={EdgeInsets.all(16)}
      body={<HtmlText html={text} onLinkTap={(href) => openPolicyLink('PrivacyPoliciesDetail', href)} />}
    />
  );
}
