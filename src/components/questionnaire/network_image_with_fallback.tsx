import { useState } from 'react';
import { Flavor } from '../../config/flavor';
import { ImageBand } from '../../widgets/image_band';

/**
 * A picture of the edition's website, given by its path there; the asset stands in while it loads,
 * when it fails and when there is no path.
 */
export function NetworkImageWithFallback({
  path,
  asset,
  label,
  height,
}: {
  path: string | null;
  asset: string;
  label: string;
  height: number;
}) {
  const url = path === null || path === '' ? null : `${Flavor.configuration.websiteUrl}${path}`;
  const [loaded, setLoaded] = useState<string | null>(null);
  const showsNetwork = url !== null && loaded === url;
  return (
    <ImageBand height={height}>
      <img src={asset} alt={label} style={{ display: showsNetwork ? 'none' : undefined }} />
      {url !== null && (
        <img
          src={url}
          alt={label}
          style={{ display: showsNetwork ? undefined : 'none' }}
          onLoad={() => setLoaded(url)}
          onError={() => setLoaded(null)}
        />
      )}
    </ImageBand>
  );
}
