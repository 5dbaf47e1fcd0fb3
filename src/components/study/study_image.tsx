import { useState } from 'react';
import { Flavor } from '../../config/flavor';

export interface StudyImageProps {
  /** The study's image path below the website base; without one the fallback shows at once. */
  readonly imageURL: string | null | undefined;
  /** The asset shown when the image cannot be loaded. */
  readonly fallback: string;
  readonly alt: string;
  readonly height: number;
  readonly fit?: 'cover' | 'contain';
}

/** A study's image from the edition's website, the given asset when it cannot be loaded. */
export function StudyImage({ imageURL, fallback, alt, height, fit = 'cover' }: StudyImageProps) {
  // The base address alone is the website's page, never a picture: no need to ask for it.
  const address = imageURL ? `${Flavor.configuration.websiteUrl}${imageURL}` : null;
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const src = address === null || failedAddress === address ? fallback : address;
  return (
    <img
      className="study-image"
      src={src}
      alt={alt}
      referrerPolicy="no-referrer"
      style={{ height, width: '100%', objectFit: fit, display: 'block' }}
      onError={() => setFailedAddress(address)}
    />
  );
}
