/*
 * Starts the data-source page in its tab: the body's data-kind picks the page, the address's query
 * is the request, and the result goes out as an app link.
 */
import { postLinkToApp } from '../link_bridge';
import { sdkRuntime } from '../sdk_runtime';
import { showDataSourcePage, type DataSourcePageKind } from './data_source_page';

const root = document.getElementById('page');
const kind = document.body.dataset.kind as DataSourcePageKind;
if (root !== null) {
  showDataSourcePage(root, kind, window.location.search, () => sdkRuntime().platform, {
    post: postLinkToApp,
    close: () => window.close(),
  });
}
