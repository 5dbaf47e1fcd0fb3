import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import { dataAddressText, parseDataAddress } from './data_address';
import { brokenImageOutline } from './kit_icons';

export interface MarkdownImageProps {
  readonly src: string;
  readonly title: string | null;
  readonly alt: string | null;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The asset path of a "resource:" address; null when it would leave the app's assets. */
export function resourceAssetPath(address: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return null;
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (
    segments.length === 0 ||
    segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))
  )
    return null;
  return `${import.meta.env.BASE_URL}${segments.map(encodeURIComponent).join('/')}`;
}

function NetworkImage({ src, title, alt }: MarkdownImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="quorvel-markdown-broken-image" data-testid="broken_image">
        <IonIcon icon={brokenImageOutline} aria-hidden="true" />
        {alt !== null && <span style={{ marginLeft: 10 }}>{alt}</span>}
      </span>
    );
  }
  return (
    <img
      src={src}
      title={title ?? undefined}
      alt={alt ?? ''}
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A markdown image by the scheme of its address: web images (with a fallback when they fail), data
 * addresses (images, or their text shown as text), the app's assets, and addresses without a scheme.
 * Addresses that reach the device or run code (file:, content:, javascript: and every other scheme) show nothing.
 */
export function MarkdownImage({ src, title, alt }: MarkdownImageProps) {
  const address = src.trim();
  const scheme = schemePattern.exec(address)?.[1]?.toLowerCase() ?? null;
  switch (scheme) {
    case 'http':
    case 'https':
      // Keyed by address: a failure belongs to one address, not to the place on the page.
      return <NetworkImage key={address} src={address} title={title} alt={alt} />;
    case 'data': {
      const data = parseDataAddress(address);
      if (data?.mimeType.startsWith('image/')) return <img src={address} title={title ?? undefined} alt={alt ?? ''} />;
      if (data?.mimeType.startsWith('text/')) return <span>{dataAddressText(data)}</span>;
      return null;
    }
    case 'resource': {
      const path = resourceAssetPath(address);
      return path === null ? null : <img src={path} title={title ?? undefined} alt={alt ?? ''} />;
    }
    case null:
      if (address === '') return null;
      // A relative address: a plain image from the app's own origin, without the fallback.
      return <img src={address} title={title ?? undefined} alt={alt ?? ''} />;
    default:
      return null;
  }
}
